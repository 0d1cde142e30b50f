/*
 * Drives the activities tab through what it draws and what it sends to the mock backend. Most
 * tests start with renderTab, which records requests, mounts the tab and waits for the first card;
 * listParams then shows which pages and search terms were asked for, in order. The draft editor
 * and the activity home are replaced by mocks, so a tap on a card is judged by the arguments
 * passed on. The last block mounts the whole app instead, to check how the tab shell loads the tab
 * and wires its publish button.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { layOutPullGesture, onePage, pull, scrollToEnd, scroller } from '@/test/list'
import { renderApp, renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActivePage } from './ActivePage'
import { openActivityHome, openDraftEditor } from './components/ActivePageOpenings'

// Vitest hoists this call above the imports, so ActivePage and this test both get the mocked
// functions.
vi.mock('./components/ActivePageOpenings', () => ({
  openDraftEditor: vi.fn(),
  openActivityHome: vi.fn(),
}))

const LIST = 'active/activeList'
/**
 * Drops requests to other endpoints, so the exact comparisons below depend on the list requests
 * alone.
 */
const listParams = (sent: SentRequest[]) =>
  sent.filter((request) => request.endpoint === LIST).map((request) => request.params)

const overlay = () => screen.queryByRole('progressbar', { name: '加载中' })
/**
 * The name goes into the pattern unescaped: ASCII brackets or dots would act as pattern signs,
 * while the full-width brackets in the draft names match themselves. A fragment is enough, but it
 * must fit one card only, since getByRole throws on several matches.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) })

async function renderTab(onPublish = vi.fn()) {
  // Recording starts before the render; otherwise the request sent on mount could be missed.
  const sent = recordRequests()
  renderScreen(<ActivePage onPublish={onPublish} />)
  await screen.findByText('周六滨江晨跑 10 公里')
  return { sent, onPublish, user: userEvent.setup() }
}

// The mocks are shared by the whole file. Without the reset, calls from an earlier test would
// break the "not called" checks and the reading of calls[0].
beforeEach(async () => {
  await signInAs('leader')
  vi.mocked(openDraftEditor).mockReset()
  vi.mocked(openActivityHome).mockReset()
})

describe('the activities tab', () => {
  it('asks for page "0" once, then shows each card with its state text', async () => {
    const { sent } = await renderTab()
    // Gives a second request time to turn up, so the comparison below really proves that there was
    // one.
    await settle()
    expect(listParams(sent)).toEqual([{ page: '0', search_name: '' }])
    expect(overlay()).not.toBeInTheDocument()
    for (const [name, state] of [
      ['周六滨江晨跑 10 公里', '报名中'],
      ['五月跑量打卡挑战', '进行中'],
      ['西湖环湖半程接力赛', '报名中'],
      ['六月新人 5 公里体验跑', '报名未开始'],
      ['夜跑团·钱塘江边 8 公里', '草稿箱'],
      ['周日间歇训练营', '已暂停'],
      ['城市定向跑', '已取消'],
      ['端午龙舟主题跑', '报名已结束'],
    ]) {
      // The lookup stays inside the card because state texts repeat: two of these activities show
      // "报名中".
      expect(within(card(name!)).getByText(state!)).toBeInTheDocument()
    }
    // A race draft stays out of sight.
    expect(screen.queryByText('千岛湖越野赛（草稿）')).not.toBeInTheDocument()
    expect(within(card('周六滨江晨跑')).getByText('杭州市')).toBeInTheDocument()
    const cover = card('周六滨江晨跑').querySelector('img')
    expect(cover?.getAttribute('src')).toMatch(/cover-1\.png\?x-oss-process=image\/resize,h_200$/)
  })

  it('pages on at the end, one page at a time, with the footer of each', async () => {
    const { sent } = await renderTab()
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    scrollToEnd()
    // The second scroll comes while page 2 is still loading and must be ignored; otherwise "2"
    // would appear twice in the list of pages below.
    scrollToEnd()
    expect(await screen.findByText('三月新人见面跑')).toBeInTheDocument()
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    scrollToEnd()
    expect(await screen.findByText('暂无更多数据~')).toBeInTheDocument()
    expect(within(card('超长城市名称')).getByText('状态错误')).toBeInTheDocument()
    // The last page has been reached, so this scroll must not add a page "4".
    scrollToEnd()
    await settle()
    // The reply to page "0" counts as the first page, so paging goes on with "2". Asking for "1"
    // in between would draw the first cards twice, which the count below rules out.
    expect(listParams(sent).map((params) => (params as { page: string }).page)).toEqual([
      '0',
      '2',
      '3',
    ])
    expect(screen.getAllByText('周六滨江晨跑 10 公里')).toHaveLength(1)
  })

  it('searches by name from page 1; a single page shows no footer and asks no more', async () => {
    const { sent, user } = await renderTab()
    await user.type(screen.getByRole('searchbox', { name: '活动名称' }), '夜跑{Enter}')
    expect(await screen.findByText('运河夜跑 12 公里')).toBeInTheDocument()
    expect(screen.queryByText('周六滨江晨跑 10 公里')).not.toBeInTheDocument()
    expect(screen.getByRole('searchbox')).not.toHaveFocus()
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
    expect(screen.queryByText('暂无更多数据~')).not.toBeInTheDocument()
    scrollToEnd()
    await settle()
    // The slice drops the load on mount. The search term changes with each typed character, but
    // only Enter sends it, so a single request is left.
    expect(listParams(sent).slice(1)).toEqual([{ page: '1', search_name: '夜跑' }])
  })

  it('shows the empty view for a search without results, and a pull reloads every activity', async () => {
    // The layout needed for the pull is undone in the finally block, so a failed expectation can't
    // carry it over into later tests.
    const restore = layOutPullGesture()
    try {
      const { sent, user } = await renderTab()
      await user.type(screen.getByRole('searchbox'), '没有这个活动{Enter}')
      pull(await screen.findByText('暂无活动数据'))
      expect(await screen.findByText('周六滨江晨跑 10 公里', {}, { timeout: 2000 })).toBeVisible()
      // The pull clears the search term before it loads, so the second request carries an empty
      // name although the field keeps its text.
      expect(listParams(sent).slice(1)).toEqual([
        { page: '1', search_name: '没有这个活动' },
        { page: '1', search_name: '' },
      ])
      // The field still shows what was typed.
      expect(screen.getByRole('searchbox')).toHaveValue('没有这个活动')
    } finally {
      restore()
    }
  })

  it('opens the publish overlay 300 ms after "添加", once for a double tap', async () => {
    const { onPublish, user } = await renderTab()
    await user.click(screen.getByRole('searchbox'))
    // The second click finds the timer of the first still pending and starts no other.
    await user.dblClick(screen.getByRole('button', { name: '添加' }))
    expect(screen.getByRole('searchbox')).not.toHaveFocus()
    expect(onPublish).not.toHaveBeenCalled()
    await waitFor(() => expect(onPublish).toHaveBeenCalledTimes(1))
    // Waits longer than the 300 ms delay, so a second timer, had there been one, would have fired
    // by now.
    await settle(350)
    expect(onPublish).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an event draft', '夜跑团·钱塘江边 8 公里', 'draft', 397],
    ['a task draft', '每日 3 公里打卡（草稿）', 'draft', 394],
    ['a paused activity', '周日间歇训练营', 'home', 393],
    ['a cancelled activity', '城市定向跑', 'home', 392],
  ])('opens %s in its own screen', async (_case, name, target, id) => {
    const { user } = await renderTab()
    await user.click(card(name))
    if (target === 'draft') {
      // Only the type of the callback is checked here; the reload test below calls it.
      expect(openDraftEditor).toHaveBeenCalledWith(expect.anything(), id, expect.any(Function))
      expect(openActivityHome).not.toHaveBeenCalled()
    } else {
      expect(openActivityHome).toHaveBeenCalledWith(expect.anything(), id)
      expect(openDraftEditor).not.toHaveBeenCalled()
    }
  })

  it('reloads from page 1 once the draft editor closes, without repeating a page', async () => {
    const { sent, user } = await renderTab()
    scrollToEnd()
    await screen.findByText('三月新人见面跑')
    await user.click(card('夜跑团·钱塘江边'))
    // The mocked editor never closes by itself, so the test takes the callback from the third
    // argument and calls it in its place.
    const onClosed = vi.mocked(openDraftEditor).mock.calls[0]![2]
    act(() => onClosed())
    await waitFor(() => expect(listParams(sent)).toHaveLength(3))
    // The requests so far are "0" on mount, "2" from the scroll and now "1". The reload replaces
    // the loaded pages instead of adding to them, which is why the card from page 2 goes away.
    expect(listParams(sent)[2]).toEqual({ page: '1', search_name: '' })
    await waitFor(() => expect(screen.queryByText('三月新人见面跑')).not.toBeInTheDocument())
    expect(screen.getAllByText('周六滨江晨跑 10 公里')).toHaveLength(1)
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
  })

  it('draws every card when two activities come with the same id', async () => {
    const activity = { id: 7, state: 2, active_state: 1, type: 2 }
    server.use(
      http.post(config.apiBase + LIST, () =>
        HttpResponse.json(
          onePage([
            { ...activity, name: '周末晨跑' },
            { ...activity, name: '周末夜跑' },
          ]),
        ),
      ),
    )
    const consoleError = vi.spyOn(console, 'error')
    renderScreen(<ActivePage onPublish={vi.fn()} />)
    expect(await screen.findByText('周末晨跑')).toBeInTheDocument()
    expect(screen.getByText('周末夜跑')).toBeInTheDocument()
    // Row keys join the id and the index, here "7-0" and "7-1". With the id alone, React would log
    // its warning about two children with the same key.
    expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/same key/)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '无权限操作' })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the cover after %s and offers to load again', async (_case, answer) => {
    // The failure answers one request only, so the retry gets the normal mock reply.
    server.use(http.post(config.apiBase + LIST, answer, { once: true }))
    const sent = recordRequests()
    renderScreen(<ActivePage onPublish={vi.fn()} />)
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }))
    expect(await screen.findByText('周六滨江晨跑 10 公里')).toBeInTheDocument()
    expect(overlay()).not.toBeInTheDocument()
    // Page "0" belongs to the very first request alone; loading again asks for page "1".
    expect(listParams(sent)).toEqual([
      { page: '0', search_name: '' },
      { page: '1', search_name: '' },
    ])
  })
})

describe('the activities slot of the tab shell', () => {
  it('loads once when the shell first shows, and "添加" opens the publish overlay', async () => {
    const sent = recordRequests()
    renderApp()
    await screen.findByRole('tab', { name: '首页' })
    await waitFor(() => expect(endpointsOf(sent)).toContain(LIST))
    await settle(50)
    // The activities list is requested while its tab has not been tapped yet, and just once.
    expect(endpointsOf(sent).filter((endpoint) => endpoint === LIST)).toHaveLength(1)

    const user = userEvent.setup()
    await user.click(screen.getByRole('tab', { name: '活动' }))
    await user.click(await screen.findByRole('button', { name: '添加' }))
    expect(await screen.findByText('你可以发布')).toBeInTheDocument()
    expect(scroller()).toBeInTheDocument()
  })
})
