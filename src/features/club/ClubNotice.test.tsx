/*
 * Exercises the notice list, the add page, the notice view and the message list through rendered
 * screens, with msw answering the requests. Tests start from a signed-in leader, record what is
 * sent, act as a user would, and then compare the requests and the visible text. Overrides added
 * with server.use take precedence over the regular mock handlers. Where several taps must overlap
 * one request, the override holds the reply on a promise that the test resolves itself.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { onePage } from '@/test/list'
import { ClubMsg } from './ClubMsg'
import { ClubNotice } from './ClubNotice'
import { NoticeView } from './NoticeView'

/**
 * Keeps the order of sending, so one comparison covers the number of requests, their order and
 * their contents; an empty array proves that nothing went to the endpoint.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

// Dropping the resolved value keeps the hook from returning anything to Vitest, which would treat
// a returned function as cleanup.
beforeEach(() => signInAs('leader').then(() => undefined))

async function renderNotices() {
  // Recording has to start before the render, because the list asks for page 1 as soon as it
  // mounts.
  const sent = recordRequests()
  renderScreen(<ClubNotice />)
  await screen.findByText('周六滨江晨跑集合通知')
  return { sent, user: userEvent.setup() }
}

async function openAdd(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: '添加公告' }))
  await screen.findByText('添加公告', { selector: 'h1' })
}

describe('the notices', () => {
  it('posts a notice once however often "发布" is tapped, then lists page 1 with it', async () => {
    // The reply waits until every tap is in: a page that has closed takes no taps (it is inert,
    // which jsdom does not enforce), so the taps must all land while the post is out.
    let release: () => void = () => {}
    // A promise executor runs synchronously, so release is already the real resolver when the
    // first request reaches the handler.
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${config.apiBase}notice/add`, async () => {
        await released
        // Returning undefined makes msw go on to the next matching handler, so once released the
        // regular mock answers the post.
        return undefined
      }),
    )
    const { sent, user } = await renderNotices()
    // The list sends its page number as text, hence '1'; the message screen further down sends a
    // number.
    expect(paramsTo(sent, 'notice/getList')).toEqual([{ page: '1' }])
    await openAdd(user)
    await user.type(screen.getByLabelText('公告标题'), '通')
    // The spaces around the content are deliberate: the expected request below still has them, so
    // trimming on the way would fail the test.
    await user.type(screen.getByLabelText('公告内容'), ' 早上好 ')
    const publish = screen.getByRole('button', { name: '发布' })
    await user.click(publish)
    await user.click(publish)
    await user.click(publish)
    release()
    expect(await screen.findByText('发布成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'notice/add')).toEqual([{ title: '通', content: ' 早上好 ' }])
    // The second list request is the reload that follows when the add page closes with true.
    await waitFor(() => expect(paramsTo(sent, 'notice/getList')).toHaveLength(2))
    expect(await screen.findByText('通')).toBeInTheDocument()
  })

  // The limit is 30 characters, so 31 is the first length refused. Each case breaks one rule and
  // fills the other field validly, which ties the toast to that rule.
  it.each([
    ['an empty title', '', '内容', '标题不能为空且不能超过30个字符'],
    ['a 31-character title', '一'.repeat(31), '内容', '标题不能为空且不能超过30个字符'],
    ['an empty content', '标题', '', '请输入公告内容'],
  ])('refuses %s and sends nothing', async (_case, title, content, toast) => {
    const { sent, user } = await renderNotices()
    await openAdd(user)
    if (title) await user.type(screen.getByLabelText('公告标题'), title)
    if (content) await user.type(screen.getByLabelText('公告内容'), content)
    await user.click(screen.getByRole('button', { name: '发布' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // Checked after the toast is visible, when the tap has been handled; an earlier check would
    // pass even if a post were about to go out.
    expect(paramsTo(sent, 'notice/add')).toEqual([])
  })

  it('keeps the entries after a refused post', async () => {
    // Code 0 is a refusal: its text is shown as a toast and the page stays open, since it closes
    // on code 1 alone.
    server.use(
      http.post(`${config.apiBase}notice/add`, () =>
        HttpResponse.json({ code: 0, msg: '公告发布过于频繁' }),
      ),
    )
    const { user } = await renderNotices()
    await openAdd(user)
    await user.type(screen.getByLabelText('公告标题'), '标题')
    await user.type(screen.getByLabelText('公告内容'), '内容')
    await user.click(screen.getByRole('button', { name: '发布' }))
    expect(await screen.findByText('公告发布过于频繁')).toBeInTheDocument()
    expect(screen.getByLabelText('公告标题')).toHaveValue('标题')
  })

  it('deletes a row once the backend agrees, and keeps it after a refusal', async () => {
    const { sent, user } = await renderNotices()
    // Read before the delete, so the expected id does not depend on what the mock data holds
    // afterwards.
    const first = String(db.state.clubPages.notices.at(0)?.id)
    await user.click(screen.getAllByText('删除')[0]!)
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('删除成功')).toBeInTheDocument()
    expect(screen.queryByText('周六滨江晨跑集合通知')).not.toBeInTheDocument()
    expect(paramsTo(sent, 'notice/deleteNotice')).toEqual([{ id: first }])

    // Added after the first delete has succeeded, so the refusal applies to the second one. The
    // row at index 0 is by then the next notice.
    server.use(
      http.post(`${config.apiBase}notice/deleteNotice`, () =>
        HttpResponse.json({ code: 0, msg: '公告不存在' }),
      ),
    )
    await user.click(screen.getAllByText('删除')[0]!)
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('公告不存在')).toBeInTheDocument()
    expect(screen.getByText('跑团公告第11期')).toBeInTheDocument()
  })

  it("deletes another row while one delete is out, but sends a row's delete once", async () => {
    // The deletes stay out until the last tap has been made.
    let answer = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(`${config.apiBase}notice/deleteNotice`, async () => {
        await answered
        // Falls through to the regular mock handler, which then answers the delete.
        return undefined
      }),
    )
    const { sent, user } = await renderNotices()
    // Taken before any delete, so the three records stay at hand after the rows have gone.
    const [first, second, third] = db.state.clubPages.notices
    const confirmDeleteOf = async (row: number) => {
      await user.click(screen.getAllByText('删除')[row]!)
      await user.click(await screen.findByRole('button', { name: '确定' }))
      // The next tap must meet the list and an entirely new dialog, so the old confirm button has
      // to disappear first.
      await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull())
    }
    await confirmDeleteOf(0)
    await confirmDeleteOf(1)
    // Row 0 is still the first notice, because a row leaves on its reply and none has come. Its id
    // is already in flight, so this run is dropped: three confirmations, two requests.
    await confirmDeleteOf(0)
    answer()
    await waitFor(() => expect(screen.queryByText(String(second!.title))).toBeNull())
    expect(screen.queryByText(String(first!.title))).toBeNull()
    expect(screen.getByText(String(third!.title))).toBeInTheDocument()
    expect(paramsTo(sent, 'notice/deleteNotice')).toEqual([
      { id: String(first!.id) },
      { id: String(second!.id) },
    ])
  })

  it('draws no footer under the list, with more pages to come or none', async () => {
    await renderNotices()
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
    expect(screen.queryByText('暂无更多数据~')).not.toBeInTheDocument()
  })

  it('shows the empty view for an empty first page', async () => {
    // renderNotices cannot serve here: it waits for a seeded notice that this test removes.
    db.state.clubPages.notices = []
    renderScreen(<ClubNotice />)
    expect(await screen.findByText('暂无公告数据')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument())
  })

  it('shows a notice whose content holds a script or an event attribute as text, running nothing', async () => {
    const ran: string[] = []
    // The content calls this global. Were it not defined, code that did run would throw instead of
    // leaving a trace, and the empty array below would prove nothing.
    Object.assign(window, { noticeRan: (what: string) => ran.push(what) })
    renderScreen(
      <NoticeView
        notice={{
          title: '注意',
          content:
            '<p>集合时间</p><script>noticeRan("script")</script><img src="x" onerror="noticeRan(\'img\')"><a href="javascript:noticeRan(\'link\')">路线</a>',
        }}
      />,
    )
    expect(await screen.findByText('集合时间')).toBeInTheDocument()
    await userEvent.setup().click(screen.getByText('路线'))
    // An image error arrives asynchronously, so the check that nothing ran has to wait a little.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(ran).toEqual([])
    expect(document.querySelector('script, [onerror]')).toBeNull()
  })
})

describe('the messages', () => {
  it('asks page 1 as a number and shows every record of it, asking no more', async () => {
    const sent = recordRequests()
    // The reply announces three pages, so a list that kept paging would have a reason to ask for
    // page 2; the single recorded request shows that it does not. Waiting for record 25 shows that
    // the whole page is drawn.
    server.use(
      http.post(`${config.apiBase}club/clubMessage`, () =>
        HttpResponse.json({
          code: 1,
          msg: {
            current_page: 1,
            last_page: 3,
            data: Array.from({ length: 25 }, (_, index) => ({
              title: `消息${index + 1}`,
              content: '内容',
            })),
          },
        }),
      ),
    )
    renderScreen(<ClubMsg />)
    expect(await screen.findByText('消息25')).toBeInTheDocument()
    expect(paramsTo(sent, 'club/clubMessage')).toEqual([{ page: 1 }])
  })

  it.each([
    ['an empty page', onePage([]), true],
    ['a refusal', { code: 0, msg: '无权限操作' }, false],
  ])('after %s', async (_case, reply, emptyShown) => {
    server.use(http.post(`${config.apiBase}club/clubMessage`, () => HttpResponse.json(reply)))
    renderScreen(<ClubMsg />)
    if (emptyShown) {
      expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    } else {
      expect(await screen.findByText('无权限操作')).toBeInTheDocument()
      // A refusal carries text instead of a page, so accept turns it down, the screen does not
      // count as loaded and the progress bar stays.
      expect(screen.getByRole('progressbar')).toBeInTheDocument()
    }
  })

  it('offers a reload after a network failure', async () => {
    // This makes the request itself fail, unlike a refusal, which is a normal reply with code 0.
    server.use(http.post(`${config.apiBase}club/clubMessage`, () => HttpResponse.error()))
    renderScreen(<ClubMsg />)
    expect(await screen.findByText(NETWORK_FAILURE_MSG)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument()
  })
})
