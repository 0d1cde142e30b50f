/*
 * Exercises the app from the login onwards: the bottom bar alone, the tab shell with its publish
 * overlay, a stored user's login behind the splash, the tabs' first requests and the notification
 * set-up. Most tests start from a user record placed in the fake platform's storage, which the
 * login gate logs in by itself. The fake platform and the request recorder have to be ready before
 * the app renders, since both are used from the first moments. Where the fade-out is timed, the
 * overlay is opened on real timers and only then is the clock faked.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { http, HttpResponse } from 'msw'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { fakePlatform, installFakePlatform } from '@/test/platform'
import { renderApp } from '@/test/render'
import { endpointsOf, recordRequests, settle, systemBack } from '@/test/requests'
import { BottomBar } from './BottomBar'
import { loadSession } from './sessionReady'
import { OVERLAY_FADE_MS } from './TabShell'

async function renderLoggedIn() {
  // The password is split off so that it isn't part of the stored record.
  const { password, ...record } = db.users[0]!
  await installFakePlatform({ protected: { userinfo: JSON.stringify(record) } })
  const app = renderApp()
  // The tab can be found only once the auto login has landed and the shell has drawn, so callers
  // start from a finished login.
  await screen.findByRole('tab', { name: '首页' })
  return { ...app, user: userEvent.setup() }
}

/**
 * Throws unless exactly one tab is selected, so each use also checks that.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true })

describe('BottomBar', () => {
  // Index 2 is left out because the bar drops taps on the publish place; the next test covers it.
  it.each([0, 1, 3, 4])('hands a tap on item %i to the shell', async (index) => {
    const onTabTap = vi.fn()
    render(<BottomBar tabIndex={0} onTabTap={onTabTap} />)
    await userEvent.click(screen.getAllByRole('tab')[index]!)
    expect(onTabTap).toHaveBeenCalledWith(index)
  })

  it('ignores the publish item, but still closes the keyboard', async () => {
    const onTabTap = vi.fn()
    render(
      <>
        <input aria-label="search" />
        <BottomBar tabIndex={0} onTabTap={onTabTap} />
      </>,
    )
    const user = userEvent.setup()
    await user.click(screen.getByLabelText('search'))
    // A bare click() doesn't move the focus as userEvent's click would, so the field can lose it
    // only through the bar's own closing of the keyboard.
    screen.getByRole('tab', { name: '发布' }).click()
    expect(onTabTap).not.toHaveBeenCalled()
    expect(screen.getByLabelText('search')).not.toHaveFocus()
  })
})

describe('tab shell', () => {
  it('opens on home, switches tabs, and opens on activities after such a restart', async () => {
    const { stack, user } = await renderLoggedIn()
    expect(selectedTab()).toHaveTextContent('首页')
    await user.click(screen.getByRole('tab', { name: '我的' }))
    expect(selectedTab()).toHaveTextContent('我的')
    // This is the bar's tab of that name, which changes nothing. The button with the same name,
    // used in the tests below, is what opens the overlay.
    await user.click(screen.getByRole('tab', { name: '发布' }))
    expect(selectedTab()).toHaveTextContent('我的')

    act(() => stack.restart(true, true))
    expect(await screen.findByRole('tab', { name: '活动', selected: true })).toBeInTheDocument()
  })

  it('hides the bar behind the publish overlay until its fade-out has run', async () => {
    const { user } = await renderLoggedIn()
    await user.click(screen.getByRole('button', { name: '发布' }))
    expect(await screen.findByText('你可以发布')).toBeInTheDocument()
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '发布' })).not.toBeInTheDocument()

    // Faked only now, because finding the overlay above needed real time to pass.
    vi.useFakeTimers()
    try {
      // A plain click, since userEvent waits on timers between its steps and would hang on the
      // faked clock.
      act(() => screen.getByRole('button', { name: '关闭' }).click())
      act(() => vi.advanceTimersByTime(200))
      expect(screen.getByText('你可以发布')).toBeInTheDocument()
      expect(screen.queryByRole('tablist')).not.toBeInTheDocument()
      // 200 + 50 = 250 ms after the close the overlay has to be gone and the bar back.
      act(() => vi.advanceTimersByTime(50))
      expect(screen.queryByText('你可以发布')).not.toBeInTheDocument()
      expect(screen.getByRole('tablist')).toBeInTheDocument()
    } finally {
      // In a finally block, so that a failed expectation doesn't leave the clock faked for the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  /** Opens the overlay, then runs the rest on fake timers. */
  async function withOverlayOpen(check: () => void) {
    const app = await renderLoggedIn()
    await app.user.click(screen.getByRole('button', { name: '发布' }))
    expect(await screen.findByText('你可以发布')).toBeInTheDocument()
    vi.useFakeTimers()
    try {
      // The check has to be synchronous: it isn't awaited, so the real timers would be back before
      // an async one had finished.
      check()
    } finally {
      vi.useRealTimers()
    }
    return app
  }

  const overlayShown = () => screen.queryByTestId('publish-overlay') !== null
  // A query by role finds the bar only when it is exposed to the user, so this is false both for a
  // missing bar and for a hidden one.
  const barShown = () => screen.queryByRole('tablist') !== null

  it('closes on the system back just as on its close mark, and a second back stays in the shell', async () => {
    const { stack } = await withOverlayOpen(() => {
      systemBack()
      // One millisecond short of the fade the overlay still stands and the bar is still away; the
      // next millisecond swaps them.
      act(() => vi.advanceTimersByTime(OVERLAY_FADE_MS - 1))
      expect([overlayShown(), barShown()]).toEqual([true, false])
      act(() => vi.advanceTimersByTime(1))
      expect([overlayShown(), barShown()]).toEqual([false, true])
    })
    systemBack()
    // Waits as long as a fade takes, so that anything the second back had wrongly begun would show
    // by now.
    await settle(OVERLAY_FADE_MS)
    expect([overlayShown(), barShown()]).toEqual([false, true])
    // Only the shell is left on the stack, which means the back did not close it.
    expect(stack.open()).toHaveLength(1)
    expect(screen.getByRole('button', { name: '发布' })).toBeInTheDocument()
  })

  it('does not draw the fade-out out when it is closed a second time meanwhile', async () => {
    await withOverlayOpen(() => {
      const closeMark = screen.getByRole('button', { name: '关闭' })
      act(() => closeMark.click())
      act(() => vi.advanceTimersByTime(OVERLAY_FADE_MS - 50))
      // Closed again 50 ms before the end, by the mark and then by the back. Had either restarted
      // the fade, the overlay would outlast the 50 ms that follow.
      act(() => closeMark.click())
      systemBack()
      expect(overlayShown()).toBe(true)
      act(() => vi.advanceTimersByTime(50))
      expect([overlayShown(), barShown()]).toEqual([false, true])
    })
  })

  it('opens one overlay for two taps in one moment', async () => {
    const { stack } = await renderLoggedIn()
    const centre = screen.getByRole('button', { name: '发布' })
    // Both taps fall into one act, so the second arrives before the redraw that takes the button
    // away.
    act(() => {
      centre.click()
      centre.click()
    })
    // The bar goes with the same redraw, before the chooser has drawn.
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument()
    expect(await screen.findByText('你可以发布')).toBeInTheDocument()
    // The shell and one overlay; a second overlay would make it three.
    expect(stack.open()).toHaveLength(2)
  })

  it('copies the console address for races', async () => {
    const { user } = await renderLoggedIn()
    await user.click(screen.getByRole('button', { name: '发布' }))
    await screen.findByText('推荐电脑发布')
    await user.click(screen.getByText('手机不方便？当前赛事仅支持电脑版'))
    // Tapping the hint only opens the step that shows the address; nothing is reported as copied
    // until the copy button is tapped.
    expect(screen.queryByText('复制成功')).not.toBeInTheDocument()

    expect(screen.getByText(config.manageAddress)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '复制' }))
    expect(await screen.findByText('复制成功')).toBeInTheDocument()
    // Compares the whole list of writes, so a second copy would fail as well.
    await waitFor(() => expect(fakePlatform().clipboard.writes).toEqual([config.manageAddress]))
    expect(config.manageAddress.endsWith('/manage')).toBe(true)
  })
})

describe('a stored user behind the splash page', () => {
  it('is logged in by the one auto login sent while the splash showed', async () => {
    const { password, ...record } = db.users[0]!
    await installFakePlatform({ protected: { userinfo: JSON.stringify(record) } })
    // Awaited before the render, so the stored user is already known when PubBody asks and the
    // auto login can leave early in the splash.
    await loadSession()
    server.use(
      http.post(`${config.apiBase}custom/getAdminSetting`, () =>
        HttpResponse.json({ code: 1, msg: { open_img: '', open_time: 0 } }),
      ),
    )
    const sent = recordRequests()
    renderApp({ splash: true })
    // The auto login is out before the splash's second has passed.
    await waitFor(() => expect(endpointsOf(sent)).toContain('login/autoLogin'))
    // The shell may already be drawn by now, but it is aria-hidden beneath the splash and so not
    // found by role.
    expect(screen.queryByRole('tab', { name: '首页' })).not.toBeInTheDocument()
    // Runs on real time: the wait has to cover the splash's second as well as the loading of the
    // shell's code, hence the long limit.
    expect(await screen.findByRole('tab', { name: '首页' }, { timeout: 8000 })).toBeInTheDocument()
    // The shell drew beneath the splash page: the hand-over shows the home tab with its data.
    expect(
      within(screen.getByRole('region', { name: '跑团信息' })).getByText('悦跑团'),
    ).toBeVisible()
    // The hand-over's update check, which comes once the shell has drawn.
    await waitFor(() => expect(endpointsOf(sent)).toContain('login/getAppVersion'))
    await settle()
    // A gate that sent its own login instead of taking the early reply would make this two.
    expect(endpointsOf(sent).filter((endpoint) => endpoint === 'login/autoLogin')).toHaveLength(1)
  })
})

describe('the tab slots', () => {
  it("send the home, activities and my tabs' first requests exactly once when the shell first shows", async () => {
    const { password, ...record } = db.users[0]!
    await installFakePlatform({
      protected: { userinfo: JSON.stringify(record) },
      push: { registrationId: 'reg-7' },
    })
    // Recording starts before the render, or the earliest requests would be missed.
    const sent = recordRequests()
    renderApp()
    const user = userEvent.setup()
    // The club's name shows on the home tab's card and in the my tab's header.
    await waitFor(() => expect(screen.getAllByText('悦跑团')).toHaveLength(2))
    // Switching tabs and back redraws the shell; it sends nothing again.
    await user.click(screen.getByRole('tab', { name: '我的' }))
    await user.click(screen.getByRole('tab', { name: '首页' }))
    // Leaves time for a request that the switch might wrongly have sent to be recorded before the
    // list is compared.
    await settle(50)
    await user.click(screen.getByRole('tab', { name: '活动' }))
    await settle(50)
    // The auto login belongs to the gate, not to the tabs, so it is taken out.
    const firstLoads = endpointsOf(sent).filter((endpoint) => endpoint !== 'login/autoLogin')
    // Both lists are sorted because the tabs load side by side in no fixed order. Duplicates are
    // kept, so "club/clubBaseInfo" has to appear exactly twice, once for each tab that needs it.
    expect([...firstLoads].sort()).toEqual(
      [
        'index/getDoInfo',
        'club/clubBaseInfo',
        'club/clubPanelInfo',
        // The my tab's own: the club again, and the certification.
        'club/clubBaseInfo',
        'cation/findCationInfo',
        'club/bindJpush',
        'active/activeList',
      ].sort(),
    )
  })

  it('switches to the activities tab from the home tab\'s "活动管理"', async () => {
    const { user } = await renderLoggedIn()
    // Found with a wait, as the home tab's content may still be loading when its tab appears.
    await user.click(await screen.findByRole('button', { name: '活动管理' }))
    expect(selectedTab()).toHaveTextContent('活动')
  })
})

describe('notifications', () => {
  it('sets up local notifications and push once per shell', async () => {
    const { stack } = await renderLoggedIn()
    const { notifications, push } = fakePlatform()
    // The set-up is loaded in idle time after the start, so its handlers come some time after the
    // shell is visible.
    await vi.waitFor(() => expect(push.handlers).toBeDefined())
    expect(notifications.initializations).toBe(1)
    expect(push.setups).toEqual([
      { appKey: config.pushAppKey, channel: 'developer-default', production: true, debug: false },
    ])
    expect(push.permissionRequests).toBe(1)

    // A restart replaces the whole app root, and the new one sets everything up again: one set-up
    // becomes two.
    act(() => stack.restart(false, true))
    await screen.findByRole('tab', { name: '首页' })
    await vi.waitFor(() => expect(push.setups).toHaveLength(2))
    expect(notifications.initializations).toBe(2)
  })

  it('opens SecondScreen over the current screen on a tap, and back returns to it', async () => {
    const { stack } = await renderLoggedIn()
    // A tap can be delivered only once the set-up has registered its handlers.
    await vi.waitFor(() => expect(fakePlatform().notifications.handlers).toBeDefined())
    act(() => fakePlatform().notifications.tap('update'))
    expect(await screen.findByRole('heading', { name: '通知' })).toBeInTheDocument()
    // The shell stays on the stack beneath the new screen, which is why one back is enough to
    // return to it.
    expect(stack.open()).toHaveLength(2)
    systemBack()
    await vi.waitFor(() => expect(stack.open()).toHaveLength(1))
    expect(screen.getByRole('tab', { name: '首页' })).toBeInTheDocument()
  })
})
