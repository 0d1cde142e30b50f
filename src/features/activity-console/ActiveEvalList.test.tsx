/*
 * Exercises the comment list of an activity against a mock backend, from the first page through
 * answering, hiding and failing loads. Each test signs in as a leader first, then renders the list
 * and drives it with clicks, typing and scrolling. Requests are recorded as they leave, so a test
 * can check what was sent and in what order next to what the screen shows. Single endpoints are
 * overridden where a refusal, a dead connection or an odd reply is wanted; otherwise the mock
 * database answers and can be read back.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { onePage, scrollToEnd } from '@/test/list'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveEvalList } from './ActiveEvalList'

const ID = 400

/**
 * Handlers added with server.use are matched before the ones already there, so a later call for
 * the same endpoint wins over an earlier one.
 */
function answer(endpoint: string, reply: () => Response) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

const blocks = () => screen.queryAllByRole('article')
/**
 * Looks the article up again at each call, so block(0) sees the present DOM after a redraw. The
 * index counts rows on screen, and the tests rely on it matching the index in stored().
 */
const block = (index: number) => within(blocks()[index]!)
const stored = (index: number) => db.state.console.comments[index]!

/**
 * Recording starts before the render, otherwise the first page request would be missed. The wait
 * covers just the loading bar, so tests that need rows still wait for the ten blocks themselves.
 */
async function renderComments(id = ID) {
  const sent = recordRequests()
  renderScreen(<ActiveEvalList activeId={id} />)
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull())
  return { sent, user: userEvent.setup() }
}

beforeEach(async () => {
  await signInAs('leader')
})

describe('the comments', () => {
  it('shows a page of comments with their stars and answers, then the next at the end', async () => {
    const { sent } = await renderComments()
    await waitFor(() => expect(blocks()).toHaveLength(10))
    expect(block(0).getByLabelText('5星')).toBeInTheDocument()
    expect(block(1).getByText('@王雨桐：')).toBeInTheDocument()
    // An answered comment offers no reply; a hidden one shows its eye crossed out.
    expect(block(1).queryByRole('button', { name: '回复' })).toBeNull()
    expect(block(3).getByRole('button', { name: '显示评论' })).toBeInTheDocument()
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    scrollToEnd()
    // Page 1 brings ten comments and page 2 the remaining three, which makes 13 and ends the list.
    await waitFor(() => expect(blocks()).toHaveLength(13))
    expect(screen.getByText('暂无更多数据~')).toBeInTheDocument()
    expect(sent.map((request) => request.params)).toEqual([
      { active_id: ID, page: 1 },
      { active_id: ID, page: 2 },
    ])
  })

  it('shows no footer under a list of one page, and the empty view for none', async () => {
    // The row is a copy of a stored comment with level 0, so its star label exists but holds no
    // star elements.
    answer('active/getEvalList', () =>
      HttpResponse.json(onePage([{ ...stored(0), id: 1, level: 0 }])),
    )
    await renderComments()
    await waitFor(() => expect(blocks()).toHaveLength(1))
    expect(block(0).getByLabelText('0星')).toBeEmptyDOMElement()
    expect(screen.queryByText('暂无更多数据~')).toBeNull()
    // The first list is still mounted here. The new handler takes over for the second render,
    // whose empty view is the one that brings this text.
    answer('active/getEvalList', () => HttpResponse.json(onePage([])))
    await renderComments(399)
    expect(await screen.findByText('暂无评论数据')).toBeInTheDocument()
  })

  it('answers a comment once, and refuses an empty answer without sending it', async () => {
    const { sent, user } = await renderComments()
    await waitFor(() => expect(blocks()).toHaveLength(10))
    // Empties the recorder's own array in place, so that it goes on filling the same array and the
    // later checks see nothing of the first load.
    sent.splice(0)
    await user.click(block(0).getByRole('button', { name: '回复' }))
    await user.click(block(0).getByRole('button', { name: '提交' }))
    expect(await screen.findByText('请输入回复内容')).toBeInTheDocument()
    expect(sent).toEqual([])
    // Typed text stays with its comment while another comment's editor is open.
    await user.type(block(0).getByRole('textbox'), '谢谢参与')
    await user.click(block(2).getByRole('button', { name: '回复' }))
    expect(block(0).queryByRole('textbox')).toBeNull()
    await user.click(block(0).getByRole('button', { name: '回复' }))
    expect(block(0).getByRole('textbox')).toHaveValue('谢谢参与')
    await user.click(block(0).getByRole('button', { name: '提交' }))
    expect(await screen.findByText('回复成功')).toBeInTheDocument()
    expect(block(0).getByText('谢谢参与')).toBeInTheDocument()
    expect(block(0).queryByRole('button', { name: '回复' })).toBeNull()
    expect(block(0).queryByRole('textbox')).toBeNull()
    // One request and no reload of the page: the answer now on screen was put into the row from
    // the text that was sent.
    expect(sent).toEqual([
      { endpoint: 'active/replayEval', params: { content: '谢谢参与', eval_id: stored(0).id } },
    ])
    expect(stored(0).child).toEqual([{ content: '谢谢参与' }])
  })

  // The first case is a well-formed reply whose code is 0, and its own message is shown. The
  // second breaks the connection, so the message has to come from the app.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '该评论已回复' }), '该评论已回复'],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('keeps the editor and its text after %s', async (_case, reply, told) => {
    const { user } = await renderComments()
    await waitFor(() => expect(blocks()).toHaveLength(10))
    answer('active/replayEval', reply)
    await user.click(block(0).getByRole('button', { name: '回复' }))
    // A single space is enough to get past the empty check, because the text is compared with ''
    // and not trimmed. The request is therefore sent and meets the overridden reply.
    await user.type(block(0).getByRole('textbox'), ' ')
    await user.click(block(0).getByRole('button', { name: '提交' }))
    expect(await screen.findByText(told)).toBeInTheDocument()
    expect(block(0).getByRole('textbox')).toHaveValue(' ')
    expect(block(0).getByRole('button', { name: '回复' })).toBeInTheDocument()
  })

  it('hides and shows a comment by the state its page gives once asked again', async () => {
    const { sent, user } = await renderComments()
    await waitFor(() => expect(blocks()).toHaveLength(10))
    sent.splice(0)
    await user.click(block(0).getByRole('button', { name: '隐藏评论' }))
    expect(await screen.findByText('已隐藏')).toBeInTheDocument()
    expect(await block(0).findByRole('button', { name: '显示评论' })).toBeInTheDocument()
    await user.click(block(0).getByRole('button', { name: '显示评论' }))
    expect(await block(0).findByRole('button', { name: '隐藏评论' })).toBeInTheDocument()
    // Each tap costs two requests, the switch and then the check of page 1. The button changes its
    // name when the check has answered, which is why the steps above wait for the new name before
    // going on.
    expect(sent.map(({ endpoint, params }) => [endpoint, params])).toEqual([
      ['active/showEval', { id: stored(0).id }],
      ['active/getEvalList', { active_id: ID, page: 1 }],
      ['active/showEval', { id: stored(0).id }],
      ['active/getEvalList', { active_id: ID, page: 1 }],
    ])
  })

  it('takes no second tap on the eye while its page is asked again, then shows what it says', async () => {
    const { sent, user } = await renderComments()
    await waitFor(() => expect(blocks()).toHaveLength(10))
    sent.splice(0)
    // Installed after the first load has finished, so the one reply it holds back is that of the
    // check following the switch.
    const rechecks = holdReplies('active/getEvalList')
    await user.click(block(0).getByRole('button', { name: '隐藏评论' }))
    expect(await screen.findByText('已隐藏')).toBeInTheDocument()
    await waitFor(() => expect(rechecks.count()).toBe(1))
    // The name is still the old one, as the row keeps its state until the held reply arrives.
    const eye = block(0).getByRole('button', { name: '隐藏评论' })
    // With aria-disabled the button still receives clicks, unlike with the disabled attribute, so
    // the next click really tests that the tap is ignored.
    expect(eye).toHaveAttribute('aria-disabled', 'true')
    await user.click(eye)
    // A request that must not happen cannot be waited for, so the test gives it time to appear
    // before comparing the list.
    await settle()
    expect(endpointsOf(sent)).toEqual(['active/showEval', 'active/getEvalList'])
    await rechecks.release(0)
    expect(await block(0).findByRole('button', { name: '显示评论' })).toHaveAttribute(
      'aria-disabled',
      'false',
    )
    // One switch took the stored state to 0. A second one slipping through would have turned it
    // back.
    expect(stored(0).state).toBe(0)
  })

  it('does not guess a switch that the backend did not make', async () => {
    const { sent, user } = await renderComments()
    await waitFor(() => expect(blocks()).toHaveLength(10))
    // Reports success without touching the mock database, so the page asked afterwards still gives
    // the comment its earlier state.
    answer('active/showEval', () => HttpResponse.json({ code: 1, msg: '操作成功' }))
    await user.click(block(0).getByRole('button', { name: '隐藏评论' }))
    await screen.findByText('操作成功')
    // The first load ended with this same endpoint, so this wait means something only because the
    // message above proves that the switch was already sent.
    await waitFor(() => expect(endpointsOf(sent).at(-1)).toBe('active/getEvalList'))
    await settle()
    expect(block(0).getByRole('button', { name: '隐藏评论' })).toBeInTheDocument()
  })

  it('keeps the cover after a failed first load', async () => {
    answer('active/getEvalList', () => HttpResponse.json({ code: 0, msg: '活动不存在' }))
    // Rendered directly, because renderComments waits for the loading bar to go away and here it
    // stays.
    renderScreen(<ActiveEvalList activeId={ID} />)
    await settle(100)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(blocks()).toHaveLength(0)
  })
})
