/*
 * Runs the update check from the version request to the installer, with the backend mocked and the
 * downloader and installer replaced by fakes. `checked` answers the request and pushes the dialog;
 * a test then taps its buttons and plays the download by hand through `onProgress`, `finish` and
 * `fail`. The results are read from the screen, the fakes' records and the posted notifications.
 * Tests that count notification ticks fake the interval functions before tapping, because the tap
 * creates the timer.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { server } from '@/mocks/server'
import { setAppInfo } from '@/platform/appInfo'
import { createFakeAppInfo } from '@/platform/appInfo/fake'
import { setDownloader } from '@/platform/download'
import { createFakeDownloader } from '@/platform/download/fake'
import { setInstaller } from '@/platform/installer'
import { createFakeInstaller } from '@/platform/installer/fake'
import type { AppOs } from '@/platform/appInfo'
import { fakePlatform } from '@/test/platform'
import { renderApp, renderScreen, rootContext } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { checkForUpdate } from './checkForUpdate'
import { BAD_ADDRESS_MSG, DOWNLOAD_FAILED_MSG, NOTIFICATION_TICK_MS } from './updateDownload'

const APK = 'https://dl.example.com/pacelane-2.0.0.apk'
/**
 * Older than the 2.0.1 that `checked` runs, yet still offered: the names are compared for
 * difference, not for order.
 */
const RELEASE = { name: '2.0.0', memo: '修复问题\n优化体验', apk_url: APK }

/**
 * Takes precedence over the server's existing handlers for this endpoint. The check reads only
 * `msg`, so `code` has no bearing on the offer.
 */
function answerVersion(msg: unknown, code = 1) {
  server.use(
    http.post(`${config.apiBase}login/getAppVersion`, () => HttpResponse.json({ code, msg })),
  )
}

let downloader: ReturnType<typeof createFakeDownloader>
let installer: ReturnType<typeof createFakeInstaller>

// Loaded up front, so that a later dynamic import of the toast module resolves from the module
// cache instead of using up a test's waiting time.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})
beforeEach(() => {
  downloader = createFakeDownloader()
  installer = createFakeInstaller()
  setDownloader(downloader)
  setInstaller(installer)
})
// Also covers a test that fails while its timers are still faked, which would otherwise leave the
// next one with a halted interval.
afterEach(() => {
  vi.useRealTimers()
})

/** The check as the shell runs it, over an empty screen, on a phone running 2.0.1. */
async function checked(msg: unknown, os: AppOs = 'android') {
  // Has to come before the check, which reads the version and the system from here.
  setAppInfo(createFakeAppInfo({ version: '2.0.1', os }))
  answerVersion(msg)
  const sent = recordRequests()
  const { stack } = renderScreen(<p>登录页</p>)
  // Waits for the whole check, the push of the dialog included, so tests can query the heading
  // straight away.
  await act(() => checkForUpdate(rootContext(stack)))
  return { sent, user: userEvent.setup() }
}

const heading = () => screen.queryByRole('heading', { name: /^发现新版本 V/ })
/**
 * A function, because `beforeEach` replaces the downloader and `started` fills only after a tap.
 */
const download = () => downloader.started[0]!
const notified = () => fakePlatform().notifications.progress

describe('update check', () => {
  it('asks "login/getAppVersion" with no params and offers another version', async () => {
    const { sent } = await checked(RELEASE)
    expect(sent).toEqual([{ endpoint: 'login/getAppVersion', params: null }])
    expect(heading()).toHaveTextContent('发现新版本 V2.0.0')
    // Compares the raw text, since `toHaveTextContent` collapses white space and would miss a lost
    // line break.
    expect(screen.getByText(/修复问题/).textContent).toBe('修复问题\n优化体验')
  })

  it.each([
    ['the running version', { ...RELEASE, name: '2.0.1' }],
    ['a failure without a version', '网络异常，请稍后重试'],
  ])('offers nothing for %s', async (_, msg) => {
    await checked(msg)
    await settle()
    expect(heading()).toBeNull()
  })

  it('runs when the splash page hands over, and not on a start that skips it', async () => {
    setAppInfo(createFakeAppInfo({ version: '2.0.1' }))
    answerVersion(RELEASE)
    localStorage.setItem('pacelane-demo-open-time', '0')
    const sent = recordRequests()
    renderApp({ splash: true })
    expect(await screen.findByRole('heading', { name: '发现新版本 V2.0.0' })).toBeInTheDocument()

    const skipped = recordRequests()
    renderApp()
    await screen.findAllByRole('button', { name: '登录' })
    expect(endpointsOf(skipped)).not.toContain('login/getAppVersion')
    expect(endpointsOf(sent).filter((e) => e === 'login/getAppVersion')).toHaveLength(1)
    localStorage.removeItem('pacelane-demo-open-time')
  })
})

describe('update dialog', () => {
  it('"暂不更新" closes it and downloads nothing', async () => {
    const { user } = await checked(RELEASE)
    await user.click(screen.getByRole('button', { name: '暂不更新' }))
    // The entry leaves with a fade, so its absence is awaited rather than checked at once.
    await waitFor(() => expect(heading()).toBeNull())
    expect(downloader.started).toEqual([])
  })

  it('"立即更新" on iOS does nothing and keeps the dialog', async () => {
    const { user } = await checked(RELEASE, 'ios')
    await user.click(screen.getByRole('button', { name: '立即更新' }))
    expect(downloader.started).toEqual([])
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument()
  })

  it('downloads with the progress in the dialog and the notification, then installs', async () => {
    const { user } = await checked(RELEASE)
    // Only the interval functions are faked: promises and `setTimeout`, which user-event relies on
    // between its steps, keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await user.click(screen.getByRole('button', { name: '立即更新' }))
    expect(download().url).toBe(APK)
    expect(screen.getByText('App正在下载：0%')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '立即更新' })).toBeNull()

    // 12345 / 100000 is 0.12345, cut to 0.12 by the two decimals, hence 12. The dialog shows it at
    // once, while the notification waits for the next tick.
    act(() => download().onProgress(12345, 100000))
    expect(screen.getByText('App正在下载：12%')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(NOTIFICATION_TICK_MS))
    expect(notified()).toEqual([{ id: 0, title: 'App下载中', progress: 12, max: 100 }])

    // 0.999 rounds to 1.00, so the figure is 100. That is past 99 and stops the timer before the
    // next tick: three more seconds add no notification to the one at 12.
    act(() => download().onProgress(999, 1000))
    act(() => vi.advanceTimersByTime(3 * NOTIFICATION_TICK_MS))
    expect(notified()).toHaveLength(1)
    expect(screen.getByText('App正在下载：100%')).toBeInTheDocument()

    // The async `act` lets the promise chain from the finished download to the installer run
    // before the assertion.
    await act(async () => download().finish())
    expect(installer.installed.map((file) => file.name)).toEqual(['com.pln.pacelane2.0.0.apk'])
  })

  it('keeps the progress at 0 without a known length, and stops notifying at the end', async () => {
    const { user } = await checked(RELEASE)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await user.click(screen.getByRole('button', { name: '立即更新' }))
    // A total of -1 gives no percentage, so `onProgress` returns without touching the state and
    // the 0 set by `start` stays.
    act(() => download().onProgress(5000, -1))
    act(() => vi.advanceTimersByTime(NOTIFICATION_TICK_MS))
    expect(notified().at(-1)?.progress).toBe(0)
    await act(async () => download().finish())
    expect(installer.installed).toHaveLength(1)
    // No figure above 99 came to stop the interval, so this shows that completion clears it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [30, '可在通知栏查看下载进度'],
    [0, undefined],
  ])('the close mark at %i%% closes it with toast %s', async (percent, toast) => {
    const { user } = await checked(RELEASE)
    await user.click(screen.getByRole('button', { name: '立即更新' }))
    // 30 of 100 gives 30, above the zero that the close mark tests for; 0 of 100 stays at zero and
    // brings no toast.
    act(() => download().onProgress(percent, 100))
    await user.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(heading()).toBeNull())
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument()
    else expect(screen.queryByText('可在通知栏查看下载进度')).toBeNull()
    // The download outlives the dialog: left running, its real one-second timer would post
    // progress into the next test's notifications.
    await act(async () => download().finish())
    expect(installer.installed).toHaveLength(1)
  })
})

describe('failed download', () => {
  it('stops the notification timer, toasts, and brings the two buttons back', async () => {
    const { user } = await checked(RELEASE)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await user.click(screen.getByRole('button', { name: '立即更新' }))
    act(() => download().onProgress(40, 100))
    act(() => vi.advanceTimersByTime(NOTIFICATION_TICK_MS))
    await act(async () => download().fail())
    // With the timer still alive, these ticks would raise the count from one to four.
    act(() => vi.advanceTimersByTime(3 * NOTIFICATION_TICK_MS))
    expect(notified()).toHaveLength(1)
    // `findByText` polls on an interval, which would stand still while `setInterval` is faked.
    vi.useRealTimers()
    expect(fakePlatform().notifications.cancelled).toEqual([0])
    expect(await screen.findByText(DOWNLOAD_FAILED_MSG)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '暂不更新' })).toBeInTheDocument()
    expect(installer.installed).toEqual([])

    // The failure put the state back to idle; had `downloading` stayed true, `start` would ignore
    // this tap.
    await user.click(screen.getByRole('button', { name: '立即更新' }))
    expect(downloader.started).toHaveLength(2)
  })

  it('ends as a failure when the system installer cannot take the package', async () => {
    // The installer's promise is returned into the download's chain, so its rejection reaches the
    // same `failed` handler as a broken download.
    installer.refuses = true
    const toast = vi.spyOn(MyDialog, 'toast')
    const { user } = await checked(RELEASE)
    await user.click(screen.getByRole('button', { name: '立即更新' }))
    act(() => download().onProgress(100, 100))
    await act(async () => download().finish())
    expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_MSG)
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument()
  })

  it.each(['http://dl.example.com/a.apk', 'javascript:alert(1)', ''])(
    'does not download the address %j',
    async (address) => {
      const toast = vi.spyOn(MyDialog, 'toast')
      const { user } = await checked({ ...RELEASE, apk_url: address })
      await user.click(screen.getByRole('button', { name: '立即更新' }))
      expect(downloader.started).toEqual([])
      // The address is checked before the state changes, so a rejected one starts no timer and
      // leaves both buttons in place.
      expect(toast).toHaveBeenCalledWith(BAD_ADDRESS_MSG)
      expect(screen.getByRole('button', { name: '暂不更新' })).toBeInTheDocument()
    },
  )
})
