/*
 * Exercises the splash page twice over: alone, with a mock in place of the hand-over, and inside
 * the whole app, where the hand-over leads to the login form and the update check. The tests set
 * the backend's reply first, render, and then drive the countdown by hand on a faked interval, one
 * tick for a second. Requests are recorded to show who asked for the setting and how often. The
 * last groups cover a setting that was asked for before the page rendered, and restarts.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { SessionStore } from '@/core/session'
import { server } from '@/mocks/server'
import { renderApp, renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { ScreenStack } from '@/core/navigation/ScreenStack'
import { OpenPage, SPLASH_TICK_MS } from './OpenPage'
import { loadSession } from './sessionReady'
import { askSplashSettingEarly } from './splashSetting'
// What the hand-over imports on demand, loaded with this file so a busy machine's transform
// doesn't count against a wait.
import './update/checkForUpdate'

const picture = `${config.imageBucket}App/demo/open.png`

/**
 * Has to run before the render, because the page asks for its setting as it mounts.
 */
function answerSetting(reply: () => Response) {
  server.use(http.post(`${config.apiBase}custom/getAdminSetting`, reply))
}

/**
 * Wrapped in act so that the redraw a tick causes is done before the next expectation reads the
 * page.
 */
const tick = () => act(() => vi.advanceTimersByTime(SPLASH_TICK_MS))
/**
 * Matches whatever figure stands before the word, and gives null instead of throwing when the chip
 * is gone.
 */
const chip = () => screen.queryByRole('button', { name: /跳过$/ })

/** The splash page on its own, once its reply has come and the countdown runs. */
async function splashCounting(body: Record<string, unknown>) {
  answerSetting(() => HttpResponse.json(body))
  const onFinished = vi.fn()
  renderScreen(<OpenPage onFinished={onFinished} />)
  await waitFor(() => expect(vi.getTimerCount()).toBe(1))
  // The reply's first figure is drawn in the same turn the countdown starts: let it render.
  await act(() => Promise.resolve())
  return onFinished
}

// Only the countdown's ticks are faked; the demo backend answers in real time.
beforeEach(() => {
  // Timeouts stay real, so OpenPage's shortened first second runs on the real clock, while
  // getTimerCount sees intervals only.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('splash page', () => {
  // With 3 seconds it takes four ticks: three bring the figure from 3 to 0, which empties the
  // page, and the fourth finds nothing left and hands over.
  it('counts 3, 2, 1 behind the chip, stays empty for a second, then hands over once', async () => {
    const onFinished = await splashCounting({
      code: 1,
      msg: { open_img: picture, open_time: 3 },
    })
    expect(chip()).toHaveTextContent('3 跳过')
    expect(document.querySelector('img')).toHaveAttribute('src', picture)
    tick()
    expect(chip()).toHaveTextContent('2 跳过')
    tick()
    expect(chip()).toHaveTextContent('1 跳过')
    tick()
    expect(chip()).toBeNull()
    expect(document.querySelector('img')).toBeNull()
    expect(onFinished).not.toHaveBeenCalled()
    tick()
    expect(onFinished).toHaveBeenCalledTimes(1)
    // Two ticks beyond the end show that the hand-over stopped the interval; the count of 0 below
    // confirms it.
    tick()
    tick()
    expect(onFinished).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('hands over at once on a tap of the chip, and not again when the count runs out', async () => {
    const onFinished = await splashCounting({
      code: 1,
      msg: { open_img: picture, open_time: 3 },
    })
    tick()
    const skip = chip()!
    expect(skip).toHaveTextContent('2 跳过')
    act(() => skip.click())
    // The mock leaves the page mounted, so the second tap reaches the same button, and the
    // hand-over's own flag has to swallow it.
    act(() => skip.click())
    expect(onFinished).toHaveBeenCalledTimes(1)
    // With 2 left, three more ticks would have handed over, so four are enough to expose a
    // countdown that the tap had failed to stop.
    for (let second = 0; second < 4; second++) tick()
    expect(onFinished).toHaveBeenCalledTimes(1)
  })

  // OpenPage reads only the reply's "msg"; the code plays no part in the count.
  it('uses the values of a reply with code 0 like any other', async () => {
    await splashCounting({ code: 0, msg: { open_img: picture, open_time: 2 } })
    expect(chip()).toHaveTextContent('2 跳过')
  })

  // A missing picture hides the chip but doesn't shorten the count: two ticks go from 2 to 0, and
  // the third hands over.
  it('counts on an empty page when there is no picture', async () => {
    const onFinished = await splashCounting({ code: 1, msg: { open_time: 2 } })
    expect(chip()).toBeNull()
    tick()
    tick()
    expect(onFinished).not.toHaveBeenCalled()
    tick()
    expect(onFinished).toHaveBeenCalledTimes(1)
  })

  // These replies all leave the count at 0, so the first tick hands over. A picture without a
  // usable time isn't drawn either, as the page needs both.
  it.each([
    [
      '"open_time" 0',
      () => HttpResponse.json({ code: 1, msg: { open_img: picture, open_time: 0 } }),
    ],
    ['no reply at all', () => HttpResponse.error()],
    ['a text "msg"', () => HttpResponse.json({ code: 0, msg: '系统维护中' })],
    [
      'a "msg" without "open_time"',
      () => HttpResponse.json({ code: 1, msg: { open_img: picture } }),
    ],
    [
      'an "open_time" that is no whole number',
      () => HttpResponse.json({ code: 1, msg: { open_time: 'x' } }),
    ],
  ])('with %s, stays empty for one second and hands over', async (_case, reply) => {
    answerSetting(reply)
    const onFinished = vi.fn()
    renderScreen(<OpenPage onFinished={onFinished} />)
    await waitFor(() => expect(vi.getTimerCount()).toBe(1))
    expect(chip()).toBeNull()
    expect(onFinished).not.toHaveBeenCalled()
    tick()
    expect(onFinished).toHaveBeenCalledTimes(1)
  })
})

describe('start-up', () => {
  it('shows the splash page first on a cold start, then the login form', async () => {
    const sent = recordRequests()
    // One second takes two ticks: the first empties the page and the second hands over.
    answerSetting(() => HttpResponse.json({ code: 1, msg: { open_img: picture, open_time: 1 } }))
    renderApp({ splash: true })
    await waitFor(() => expect(chip()).toHaveTextContent('1 跳过'))
    // The login form may draw beneath the splash page meanwhile, out of sight and reach.
    const loginButton = () => screen.queryByRole('button', { name: '登录' })
    // Gives the login form real time to draw beneath the splash. Queries by role pass over what is
    // aria-hidden, so the button must stay unfound even if it is already in the document.
    await settle()
    expect(loginButton()).not.toBeInTheDocument()
    tick()
    tick()
    // The checks below poll with the real interval again.
    vi.useRealTimers()
    await waitFor(() => expect(loginButton()).toBeInTheDocument())
    // The hand-over starts the update check.
    await waitFor(() =>
      expect(endpointsOf(sent)).toEqual(['custom/getAdminSetting', 'login/getAppVersion']),
    )
  })

  it('shows the splash page while the stored session is read, and hands over once it is', async () => {
    answerSetting(() => HttpResponse.json({ code: 1, msg: { open_img: '', open_time: 0 } }))
    // The promise's executor runs at once, so this holds the real resolve function before anything
    // is rendered.
    let landRead = () => {}
    vi.spyOn(SessionStore, 'load').mockReturnValueOnce(
      new Promise<void>((resolve) => (landRead = resolve)),
    )
    // Started after the spy is in place, so that it gets the held promise. It isn't awaited, since
    // it can't finish before landRead is called.
    void loadSession()
    renderApp({ splash: true })
    // The setting has come: its one empty second runs.
    await waitFor(() => expect(vi.getTimerCount()).toBe(1))
    // A count of 0 needs only this one tick to reach the hand-over.
    tick()
    // The hand-over has come; the login gate waits for the session, placeholder and all.
    expect(vi.getTimerCount()).toBe(0)
    expect(screen.queryByRole('progressbar', { name: '加载中' })).not.toBeInTheDocument()
    // A query by placeholder also finds hidden elements, so this shows that the form hasn't been
    // drawn at all, not merely that it is covered.
    expect(screen.queryByPlaceholderText('请输入手机号')).not.toBeInTheDocument()
    landRead()
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument()
  })

  it.each([
    [false, true],
    [true, true],
  ])('skips it on a restart with (%s, %s)', async (startOnActivitiesTab, skipSplash) => {
    const sent = recordRequests()
    const { stack } = renderApp({ splash: true })
    await waitFor(() => expect(vi.getTimerCount()).toBe(1))
    // Restarts while the splash is still up. Its unmount clears the countdown, so the old page
    // can't hand over later and start an update check.
    act(() => stack.restart(startOnActivitiesTab, skipSplash))
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument()
    await settle()
    // The one request is the first start's; the restart neither asked for the setting nor checked
    // for an update.
    expect(endpointsOf(sent)).toEqual(['custom/getAdminSetting'])
  })

  it('takes the setting asked before the first frame once, and asks anew on a restart', async () => {
    const sent = recordRequests()
    answerSetting(() => HttpResponse.json({ code: 1, msg: { open_img: picture, open_time: 2 } }))
    // This stack draws nothing; it only lends a context for sending the early request.
    const stack = new ScreenStack(() => null)
    askSplashSettingEarly(stack.rootContext())
    await waitFor(() => expect(endpointsOf(sent)).toEqual(['custom/getAdminSetting']))
    const restarted = renderApp({ splash: true }).stack
    await waitFor(() => expect(chip()).toHaveTextContent('2 跳过'))
    // Still one request after the page has drawn the figure: it used the early reply. That reply
    // serves one page only, so the restart below sends a second request.
    expect(endpointsOf(sent)).toEqual(['custom/getAdminSetting'])
    act(() => restarted.restart(false, false))
    await waitFor(() => expect(endpointsOf(sent)).toHaveLength(2))
  })

  describe('asked by the page before the app ran', () => {
    const url = `${config.apiBase}custom/getAdminSetting`
    // Leaves on the window what the page's own early request would: its address, the running fetch
    // and the arrival time. The time is on the performance.now clock, which OpenPage subtracts it
    // from.
    const pageAsks = (address: string, arrivedAt: number) => {
      window.__pacelaneSplashAsk = {
        url: address,
        response: fetch(address, { method: 'POST', body: 'null' }),
        arrivedAt,
      }
    }

    it('is taken over, and its empty second counts from when the reply came', async () => {
      answerSetting(() => HttpResponse.json({ code: 1, msg: { open_img: '', open_time: 0 } }))
      const sent = recordRequests()
      // The reply counts as one full tick old, so the wait left is 1000 - 1000 = 0 ms. That
      // timeout is real and fires by itself, finds nothing to count and hands over without ever
      // starting an interval.
      pageAsks(url, performance.now() - SPLASH_TICK_MS)
      askSplashSettingEarly(new ScreenStack(() => null).rootContext())
      let finish = () => {}
      // Settled by the hand-over itself, so the wait needs no polling while the interval is faked.
      const finished = new Promise<void>((resolve) => (finish = resolve))
      const onFinished = vi.fn(() => finish())
      renderScreen(<OpenPage onFinished={onFinished} />)
      // The second has passed already: no tick of the (faked) countdown is waited for.
      await finished
      expect(onFinished).toHaveBeenCalledTimes(1)
      expect(vi.getTimerCount()).toBe(0)
      expect(endpointsOf(sent)).toEqual(['custom/getAdminSetting'])
      // The request is taken off the window once used, so a later splash can't pick up the old
      // reply.
      expect(window.__pacelaneSplashAsk).toBeUndefined()
    })

    it('is left for the app to ask again when it went to another address', async () => {
      server.use(http.post('https://elsewhere.example/adminapp/*', () => HttpResponse.json({})))
      const sent = recordRequests()
      pageAsks('https://elsewhere.example/adminapp/custom/getAdminSetting', performance.now())
      askSplashSettingEarly(new ScreenStack(() => null).rootContext())
      renderScreen(<OpenPage onFinished={vi.fn()} />)
      await waitFor(() => expect(vi.getTimerCount()).toBe(1))
      expect(endpointsOf(sent)).toEqual(['custom/getAdminSetting'])
    })
  })

  it('shows it again on a restart with (false, false)', async () => {
    const sent = recordRequests()
    // Started without the splash, so this start asks for no setting and the single request
    // expected at the end belongs to the restart.
    const { stack } = renderApp()
    await screen.findByPlaceholderText('请输入手机号')
    act(() => stack.restart(false, false))
    // No reply is set in this test, so the 3 is the demo backend's own value.
    await waitFor(() => expect(chip()).toHaveTextContent('3 跳过'))
    expect(endpointsOf(sent)).toEqual(['custom/getAdminSetting'])
  })
})
