/*
 * Drives the management page of an activity against the mock backend and checks the requests it
 * sends, the buttons it shows and the stored state that results. The page is first loaded and the
 * request log emptied, so the expected lists begin with the test's own taps. Single endpoints are
 * then given another answer or held back, to look at refusals, lost connections and the time
 * between a write and its reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveEdit } from './ActiveEdit'

// A published event before its sign-up, and a published race.
const EVENT_ID = 396
const RACE_ID = 398

/**
 * The "!" quiets the type checker and tests nothing at run time: once a row is deleted this
 * returns undefined, which the delete test relies on.
 */
const activity = (id: number) => db.state.activities.list.find((row) => row.id === id)!

/**
 * A handler added this way goes ahead of the standing ones until resetHandlers removes it, so it
 * can also be set after the page has loaded.
 */
function answer(endpoint: string, reply: () => Response) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

const button = (name: string) => screen.getByRole('button', { name })

async function renderPage(id = EVENT_ID) {
  const sent = recordRequests()
  const view = renderScreen(<ActiveEdit id={id} />)
  // Before the record arrives the title is just "编辑", which ".+" refuses because it needs a
  // character in front. Finding the heading therefore means the record is in.
  await screen.findByRole('heading', { name: /.+编辑$/ })
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
  // The log is emptied in place because later requests are recorded into this same array;
  // assigning a new one would lose them.
  sent.splice(0)
  return { sent, ...view, user: userEvent.setup() }
}

/**
 * Checks the question before answering it, so a dialog opened by the wrong button fails here and
 * not further on.
 */
async function confirmWith(user: ReturnType<typeof userEvent.setup>, text: string, choice: string) {
  const dialog = await screen.findByRole('dialog')
  expect(dialog).toHaveTextContent(text)
  await user.click(within(dialog).getByRole('button', { name: choice }))
}

beforeEach(async () => {
  await signInAs('leader')
})

describe('the management page', () => {
  it('shows the record and the buttons of a published event before its sign-up', async () => {
    await renderPage()
    expect(screen.getByRole('heading', { name: '活动编辑' })).toBeInTheDocument()
    expect(screen.getByText('六月新人 5 公里体验跑')).toBeInTheDocument()
    expect(screen.getByText('所有人')).toBeInTheDocument()
    // The pattern leaves out "预览", and comparing whole lists fixes the order of the buttons as
    // well as their presence.
    expect(
      screen.getAllByRole('button', { name: /活动$|任务$/ }).map((item) => item.textContent),
    ).toEqual(['暂停活动', '取消活动', '编辑活动', '删除活动', '复制活动'])
  })

  it('pauses and starts again, showing the state the reloaded record gives', async () => {
    const { sent, user } = await renderPage()
    await user.click(button('暂停活动'))
    expect(await screen.findByText('已暂停')).toBeInTheDocument()
    await user.click(await screen.findByRole('button', { name: '启动活动' }))
    expect(await screen.findByText('已启动')).toBeInTheDocument()
    expect(await screen.findByRole('button', { name: '暂停活动' })).toBeInTheDocument()
    // Each tap costs two requests, the switch and then the reload. Pause and start send the same
    // endpoint and id, so the new state can be learned from the reload alone.
    expect(sent.map(({ endpoint, params }) => [endpoint, params])).toEqual([
      ['active/surplusActive', { id: EVENT_ID }],
      ['active/activeInfo', { id: EVENT_ID }],
      ['active/surplusActive', { id: EVENT_ID }],
      ['active/activeInfo', { id: EVENT_ID }],
    ])
  })

  it('takes no second tap while the reload after a pause is out, and shows what it says', async () => {
    const { sent, user } = await renderPage()
    // Holding the reload stops the page at the moment when the write has succeeded but the record
    // on show is still the old one.
    const reloads = holdReplies('active/activeInfo')
    await user.click(button('暂停活动'))
    expect(await screen.findByText('已暂停')).toBeInTheDocument()
    await waitFor(() => expect(reloads.count()).toBe(1))
    expect(button('暂停活动')).toHaveAttribute('aria-disabled', 'true')
    // Unlike the disabled attribute, aria-disabled does not stop clicks, so this tap does reach
    // the handler. The list below, with one write and one reload, shows that it was dropped.
    await user.click(button('暂停活动'))
    await settle()
    expect(endpointsOf(sent)).toEqual(['active/surplusActive', 'active/activeInfo'])
    await reloads.release(0)
    expect(await screen.findByRole('button', { name: '启动活动' })).toHaveAttribute(
      'aria-disabled',
      'false',
    )
    expect(activity(EVENT_ID).state).toBe(3)
  })

  it('does not guess the new state when the backend did not switch it', async () => {
    const { sent, user } = await renderPage()
    // This answer reports success but replaces the mock's handler, so the stored state does not
    // change. The reload brings the same record again, and a page that flipped its button on code
    // 1 would fail here.
    answer('active/surplusActive', () => HttpResponse.json({ code: 1, msg: '操作成功' }))
    await user.click(button('暂停活动'))
    await screen.findByText('操作成功')
    await waitFor(() => expect(endpointsOf(sent)).toContain('active/activeInfo'))
    // A logged request may not have been answered yet, so the page gets time to show the reply
    // before the button is checked.
    await settle()
    expect(button('暂停活动')).toBeInTheDocument()
  })

  // A refusal shows the backend's own text, a broken connection the general one.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 0, msg: '当前状态不可操作' }),
      '当前状态不可操作',
    ],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('keeps the page after %s of a pause', async (_case, reply, told) => {
    const { sent, user } = await renderPage()
    answer('active/surplusActive', reply)
    await user.click(button('暂停活动'))
    expect(await screen.findByText(told)).toBeInTheDocument()
    await settle()
    // The missing "active/activeInfo" is the point here: a failed write must not trigger a reload.
    expect(endpointsOf(sent)).toEqual(['active/surplusActive'])
    expect(button('暂停活动')).toBeInTheDocument()
  })

  it('cancels only after "确定", and the reloaded record hides the buttons that go', async () => {
    const { sent, user } = await renderPage()
    await user.click(button('取消活动'))
    // The dialog's "取消" declines the question, so the activity is left alone and nothing may be
    // sent.
    await confirmWith(user, '是否取消', '取消')
    await settle()
    expect(sent).toEqual([])
    await user.click(button('取消活动'))
    await confirmWith(user, '是否取消', '确定')
    expect(await screen.findByText('取消成功')).toBeInTheDocument()
    // The list is polled because the buttons change with the reloaded record, which comes after
    // the toast. Pause, cancel and edit go; delete and copy stay.
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: /活动$/ }).map((item) => item.textContent),
      ).toEqual(['删除活动', '复制活动']),
    )
    expect(endpointsOf(sent)).toEqual(['active/activeCancel', 'active/activeInfo'])
    expect(activity(EVENT_ID).state).toBe(5)
  })

  it('restarts the app on the activities tab after a delete, and stays after a refusal', async () => {
    const { stack, user } = await renderPage()
    // The stub keeps the page mounted after a successful delete, so that the call and its two
    // arguments can be checked.
    const restart = vi.spyOn(stack, 'restart').mockImplementation(() => undefined)
    answer('active/deleteActive', () => HttpResponse.json({ code: 0, msg: '删除失败' }))
    await user.click(button('删除活动'))
    await confirmWith(user, '确定删除？', '确定')
    expect(await screen.findByText('删除失败')).toBeInTheDocument()
    expect(restart).not.toHaveBeenCalled()
    // Removes the refusal, so the second delete reaches the mock's own handler, which really takes
    // the row out.
    server.resetHandlers()
    await user.click(button('删除活动'))
    await confirmWith(user, '确定删除？', '确定')
    await waitFor(() => expect(restart).toHaveBeenCalledWith(true, true))
    expect(activity(EVENT_ID)).toBeUndefined()
  })

  it('reloads the record whenever the edit form closes, and opens the copy form', async () => {
    const { sent, stack, user } = await renderPage()
    await user.click(button('编辑活动'))
    expect(await screen.findByRole('heading', { name: '编辑活动' })).toBeInTheDocument()
    // Drops whatever was sent while the form opened, so that the list below holds what closing it
    // causes.
    sent.splice(0)
    // Closes the top screen through the stack with nothing saved, which shows that the reload
    // depends on the closing and not on an edit.
    act(() => stack.close(stack.open().at(-1)!.id))
    await waitFor(() => expect(endpointsOf(sent)).toEqual(['active/activeInfo']))
    await user.click(button('复制活动'))
    expect(
      await screen.findByRole('heading', { name: '复制六月新人 5 公里体验跑' }),
    ).toBeInTheDocument()
  })

  it('leaves a race without copy, and its edit unavailable even before its sign-up', async () => {
    const race = db.state.activities.records![RACE_ID]!.base
    // Set before the page renders, because the page works from the record it loads. Three days
    // ahead, 259200 seconds, puts the sign-up start in the future, so the date cannot be why the
    // edit is unavailable.
    race.sign_up_start = Math.floor(Date.now() / 1000) + 3 * 24 * 3600
    const { sent, stack, user } = await renderPage(RACE_ID)
    expect(screen.getByRole('heading', { name: '赛事编辑' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^复制/ })).toBeNull()
    expect(button('删除赛事')).toHaveAttribute('aria-disabled', 'false')
    expect(button('编辑赛事')).toHaveAttribute('aria-disabled', 'true')
    await user.click(button('编辑赛事'))
    await settle()
    expect(sent).toEqual([])
    // The one open entry is the page itself: the tap opened no form.
    expect(stack.open()).toHaveLength(1)
  })

  it('opens the preview with the record’s name', async () => {
    const { user } = await renderPage()
    await user.click(button('预览'))
    expect(
      await screen.findByRole('heading', { name: '六月新人 5 公里体验跑', level: 1 }),
    ).toBeInTheDocument()
  })

  it('keeps the cover up after a failed load, titled "编辑"', async () => {
    answer('active/activeInfo', () => HttpResponse.json({ code: 0, msg: '活动不存在' }))
    renderScreen(<ActiveEdit id={EVENT_ID} />)
    expect(screen.getByRole('heading', { name: '编辑' })).toBeInTheDocument()
    // The refusal changes nothing on the page, so there is no element to wait for; time has to
    // pass before it means anything that the progress bar is still there.
    await settle(100)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /活动$/ })).toBeNull()
  })
})
