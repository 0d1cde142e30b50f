/*
 * Checks the activity dashboard in two groups: its loads, figures and openings, then sharing
 * through WeChat. A fake platform, set anew by the sign-in before each test, records the sheets
 * and shares the app hands over and lets a test play WeChat's answer back. Most of the tests go
 * through one helper that installs the panel reply, starts recording, renders and waits for the
 * cover to lift. The tests of failing loads render by themselves, since that helper would install
 * a successful panel.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import type { FakePlatform } from '@/test/platform'
import { layOutPullGesture, pull } from '@/test/list'
import { renderScreen } from '@/test/render'
import { db } from '@/mocks/db'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveHome } from './ActiveHome'

const ID = 400

/**
 * The tests count on these values: the province and city are shown joined, and the start time,
 * address and cover return in the shared page.
 */
const PANEL = {
  name: '周六滨江晨跑 10 公里',
  start_time: '2026-05-23 07:00',
  end_time: '2026-05-23 10:00',
  province: '浙江省',
  city: '杭州市',
  address: '滨江公园南门',
  cover: 'App/demo/cover-1.png',
  state: '报名中',
  type: 2,
  sign_user_num: 12,
  order_price: '360.50',
  share: 36,
  eval_num: 13,
  browse: 151,
  real_sign: 3,
  sign_rate: 50,
}

function answer(endpoint: string, reply: () => Response | Promise<Response>) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

const answerPanel = (msg: unknown) =>
  answer('active/activePanel', () => HttpResponse.json({ code: 1, msg }))

/**
 * Reads the chart through its data attributes, as pairs of label and number in document order, so
 * no drawn sizes matter.
 */
const bars = () =>
  [...document.querySelectorAll('[data-bar]')].map((bar) => [
    bar.getAttribute('data-bar'),
    Number(bar.getAttribute('data-sales')),
  ])

/**
 * A figure's value sits beside its label, so the label's parent is what holds both.
 */
const figure = (name: string) => screen.getByText(name).parentElement!

let platform: FakePlatform
beforeEach(async () => {
  platform = await signInAs('leader')
})

/**
 * The panel reply has to be in place before the render, because the dashboard asks for it as soon
 * as it mounts. The series may still be on its way when this returns, which is why tests needing
 * it wait again.
 */
async function renderDashboard(panel: unknown = PANEL) {
  answerPanel(panel)
  const sent = recordRequests()
  const view = renderScreen(<ActiveHome id={ID} />)
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
  return { sent, ...view, user: userEvent.setup() }
}

describe('the dashboard', () => {
  it('shows the head, the figures and the 7-day bars of the demo activity', async () => {
    answer('active/activePanelLine', () =>
      HttpResponse.json({
        code: 1,
        msg: [
          ['12_21', 2],
          ['12_22', 5],
          ['12_23', 0],
        ],
      }),
    )
    // Has to be set before the render, or a call made while the dashboard mounts would go
    // uncounted.
    const register = vi.spyOn(platform.wechat, 'register')
    const { sent } = await renderDashboard()
    expect(screen.getByText(PANEL.name)).toBeInTheDocument()
    expect(screen.getByText('2026-05-23 07:00 - 2026-05-23 10:00')).toBeInTheDocument()
    expect(screen.getByText('浙江省杭州市')).toBeInTheDocument()
    expect(screen.getByText('报名中')).toBeInTheDocument()
    expect(figure('报名人数')).toHaveTextContent('12')
    expect(figure('活动收入')).toHaveTextContent('360.50')
    expect(figure('评论数')).toHaveTextContent('13')
    expect(figure('签到率')).toHaveTextContent('50%')
    // The cover does not wait for the series, so the bars can come later than the figures. The
    // underscore of '12_21' is shown as a space.
    await waitFor(() =>
      expect(bars()).toEqual([
        ['12 21', 2],
        ['12 22', 5],
        ['12 23', 0],
      ]),
    )
    expect(register).toHaveBeenCalledTimes(1)
    expect(sent.map(({ endpoint, params }) => [endpoint, params])).toEqual([
      ['active/activePanel', { id: ID }],
      ['active/activePanelLine', { id: ID, day: 7 }],
    ])
  })

  it('shows a province equal to its city once', async () => {
    await renderDashboard({ ...PANEL, province: '上海市', city: '上海市' })
    // getByText matches the whole text, so a doubled '上海市上海市' would not be found.
    expect(screen.getByText('上海市')).toBeInTheDocument()
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '活动不存在' })],
    ['no answer', () => HttpResponse.error()],
  ])('lifts the cover after %s of both loads, with no figure made up', async (_case, reply) => {
    answer('active/activePanel', reply)
    answer('active/activePanelLine', reply)
    renderScreen(<ActiveHome id={ID} />)
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    await settle(50)
    expect(figure('报名人数')).toHaveTextContent('--')
    // With no series loaded the chart still draws one bar, labelled 0 with the value 0.
    expect(bars()).toEqual([['0', 0]])
    expect(screen.queryByText('活动不存在')).toBeNull()
    expect(screen.queryByText('网络异常，请稍后重试')).toBeNull()
  })

  it('reloads the figures, not the series, a second after a pull', async () => {
    // Prepares the layout that the pull gesture needs. The finally block below undoes it even when
    // a check fails, so it can't reach into later tests.
    const restore = layOutPullGesture()
    try {
      const { sent } = await renderDashboard()
      // Both first loads must be recorded before the pull, so that the third request in the list
      // is surely the reload.
      await waitFor(() => expect(sent).toHaveLength(2))
      // Replaces the panel reply after the first load, so the figure 13 can come from nothing but
      // the reload.
      answerPanel({ ...PANEL, sign_user_num: 13 })
      pull(screen.getByText(PANEL.name))
      await waitFor(() => expect(figure('报名人数')).toHaveTextContent('13'))
      expect(endpointsOf(sent)).toEqual([
        'active/activePanel',
        'active/activePanelLine',
        'active/activePanel',
      ])
    } finally {
      restore()
    }
  })

  it('opens the order host and the management page over the home', async () => {
    const { stack, user } = await renderDashboard()
    await user.click(within(figure('报名人数')).getByText('12'))
    expect(await screen.findByRole('heading', { name: '订单管理' })).toBeInTheDocument()
    // Closes the topmost page, so the next tap starts from the dashboard again and the stack ends
    // up with two entries, the dashboard and the management page.
    act(() => stack.close(stack.open().at(-1)!.id))
    await user.click(screen.getByRole('button', { name: '活动编辑' }))
    await waitFor(() => expect(stack.open()).toHaveLength(2))
  })

  it("opens the activity's album, and a race's team offers", async () => {
    // Type 1 is a race, whose quick entries include the team offers that the second half of the
    // test opens.
    const { stack, user } = await renderDashboard({ ...PANEL, type: 1 })
    await user.click(screen.getByRole('button', { name: '活动相册' }))
    expect(
      await screen.findByRole('heading', {
        name: db.state.activities.list.find((row) => row.id === ID)?.name,
      }),
    ).toBeInTheDocument()
    act(() => stack.close(stack.open().at(-1)!.id))
    await user.click(screen.getByRole('button', { name: '团报设置' }))
    expect(await screen.findByText('团报列表')).toBeInTheDocument()
  })
})

describe('sharing the activity', () => {
  // The fake platform records the sheet's element without drawing it, so the test renders it
  // separately and limits its queries to that container. The dashboard has a '分享' label of its own
  // that would otherwise get in the way.
  async function openSheet(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: '分享' }))
    const sheet = platform.sheets.presented.at(-1)!
    const view = renderScreen(sheet.element)
    return within(view.container)
  }

  it('sends the page to a chat and the moments, and says "分享成功" for its own answer only', async () => {
    const { user } = await renderDashboard()
    const sheet = await openSheet(user)
    await user.click(sheet.getByRole('button', { name: '微信好友' }))
    await user.click(sheet.getByRole('button', { name: '朋友圈' }))
    await user.click(sheet.getByRole('button', { name: '朋友圈' }))
    // Shares are recorded in the order of the taps: one to the chat, then two to the moments.
    const [chat, first, second] = platform.wechat.pageShares
    expect(chat).toEqual({
      webpageUrl: `${config.webConsole}/phone/login/wxshare/active_id/${ID}`,
      title: PANEL.name,
      description: '时间：2026-05-23 07:00\n地点：滨江公园南门',
      thumbnailUrl: `${config.imageBucket}App/demo/cover-1.png`,
      transaction: expect.any(String),
      scene: 'session',
    })
    // Both texts hold the same time and place, but the one for the moments has a space on each
    // side of the line break.
    expect(first).toMatchObject({
      scene: 'timeline',
      description: '时间：2026-05-23 07:00 \n 地点：滨江公园南门',
    })
    // A set drops duplicates, so size 3 proves that even two shares of the same page to the same
    // place can be told apart by their transaction.
    expect(new Set([chat!.transaction, first!.transaction, second!.transaction]).size).toBe(3)

    // Three answers that must stay silent: a success for the chat share, a success with a
    // transaction this page never issued, and the user's cancelling, code -2, of the first share
    // to the moments.
    act(() => platform.wechat.respondToShare({ errCode: 0, transaction: chat!.transaction }))
    act(() => platform.wechat.respondToShare({ errCode: 0, transaction: 'from-elsewhere' }))
    act(() => platform.wechat.respondToShare({ errCode: -2, transaction: first!.transaction }))
    await settle()
    expect(screen.queryByText('分享成功')).toBeNull()
    act(() => platform.wechat.respondToShare({ errCode: 0, transaction: second!.transaction }))
    // The same answer arrives twice, yet the message may appear once.
    act(() => platform.wechat.respondToShare({ errCode: 0, transaction: second!.transaction }))
    expect(await screen.findAllByText('分享成功')).toHaveLength(1)
    // A share leaves the sheet open; only a tap above it closes it.
    expect(sheet.getByRole('dialog', { name: '分享' })).toBeInTheDocument()
  })

  it('says nothing for an answer that comes after the dashboard closed', async () => {
    const { user, unmount } = await renderDashboard()
    const sheet = await openSheet(user)
    await user.click(sheet.getByRole('button', { name: '朋友圈' }))
    const [share] = platform.wechat.pageShares
    // Takes the dashboard away while its share is still unanswered, so the success below finds
    // nobody to announce it.
    unmount()
    act(() => platform.wechat.respondToShare({ errCode: 0, transaction: share!.transaction }))
    await settle()
    expect(screen.queryByText('分享成功')).toBeNull()
  })

  it('opens the same sheet from "邀请更多好友"', async () => {
    const { user } = await renderDashboard()
    await user.click(screen.getByRole('button', { name: '邀请更多好友' }))
    expect(platform.sheets.presented).toHaveLength(1)
  })
})
