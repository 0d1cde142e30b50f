/*
 * Checks the home tab by what it draws and by what it asks of the backend, then logs in to a web
 * console by scanning a code. The first test records requests from before the sign-in, so both the
 * first load and the reload after a pull can be compared with the expected endpoints. The second
 * follows the scan on screen and then reads the demo server's log to see which frames were sent.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectToast, fingerDrag, leader, settle, signIn, visibleToasts } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

/**
 * Paths without their `/adminapp/` prefix, in the form homeRequests records them.
 */
const HOME_LOAD = ['index/getDoInfo', 'club/clubBaseInfo', 'club/clubPanelInfo']
// The my tab loads with the shell too: the club once more.
const MY_TAB_LOAD = ['club/clubBaseInfo']

/** The home endpoints the page posts from now on. */
function homeRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on adding to it. Requests made before
  // the call are missed, so it has to come before signIn.
  const sent: string[] = []
  page.on('request', (request) => {
    // `/adminapp/club/clubBaseInfo` is recorded as `club/clubBaseInfo`; paths outside `index/` and
    // `club/` are dropped below.
    const endpoint = new URL(request.url()).pathname.replace(/^\/adminapp\//, '')
    if (request.method() === 'POST' && /^(index|club)\//.test(endpoint)) sent.push(endpoint)
  })
  return sent
}

/** A finger dragging the page down from `fromY` by `distance` pixels. */
const pullDown = (page: Page, fromY: number, distance: number) =>
  fingerDrag(page, { x: 187, y: fromY }, { x: 187, y: fromY + distance })

/**
 * Data attributes are strings, so a dot counts as lit only for the text `true`; a missing
 * attribute gives false.
 */
const todoDots = (page: Page) =>
  page.getByTestId('todo-dot').evaluateAll((dots) => dots.map((dot) => dot.dataset.on === 'true'))

describe('home tab', () => {
  it('shows the club card, its figures and the to-do dots, and reloads them on a pull', async () => {
    const { page } = app
    const sent = homeRequests(page)
    await signIn(page, leader)
    const card = page.getByRole('region', { name: '跑团信息' })
    await card.getByText('悦跑团').waitFor()
    await card.getByText('官方').waitFor()
    await card.getByText('ID：880501').waitFor()
    await card.getByText('团龄：3年').waitFor()
    await card.getByRole('button', { name: '去认证>>' }).waitFor()
    const figures = page.getByRole('region', { name: '跑团数据' })
    for (const num of ['26', '128', '3280.50', '420']) {
      await figures.getByText(num, { exact: true }).waitFor()
    }
    // Every count waits in the demo, 跑团审核's too: the sub-clubs' applications and invitations.
    expect(await todoDots(page)).toEqual([true, true, true, true])
    // The requests may go out in any order, so both sides are sorted. Filtering first makes a
    // copy, which leaves `sent` itself unsorted. The binding is counted separately below.
    const loads = () => sent.filter((endpoint) => endpoint !== 'club/bindJpush').sort()
    await expect.poll(loads, settle).toEqual([...HOME_LOAD, ...MY_TAB_LOAD].sort())
    // The demo device's push registration id is bound once, on the tab's start.
    expect(sent.filter((endpoint) => endpoint === 'club/bindJpush')).toHaveLength(1)

    await pullDown(page, 200, 260)
    // A pull repeats the three home requests but not the my tab's one: four before it, seven
    // after.
    await expect.poll(loads, settle).toEqual([...HOME_LOAD, ...MY_TAB_LOAD, ...HOME_LOAD].sort())
    // The indicator holds for a second after the requests, then the list settles back.
    await page.getByText('刷新成功').waitFor()
    await page.getByText('刷新成功').waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    // 3 × 2 home requests, 1 of the my tab and 1 binding make 8. Counted after the waits, this
    // also catches a request that came late.
    expect(sent).toHaveLength(HOME_LOAD.length * 2 + MY_TAB_LOAD.length + 1)
    await screenshot(page, 'home-dashboard')
  })
})

describe('scan-to-login', () => {
  it('refuses without the camera, then confirms a web-console login over the demo socket', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('region', { name: '跑团信息' }).getByText('悦跑团').waitFor()
    const scanner = page.getByRole('button', { name: '扫一扫' })
    const sheet = page.getByRole('dialog', { name: '扫一扫（演示）' })

    await scanner.click()
    await sheet.getByRole('button', { name: '拒绝相机权限' }).click()
    await expectToast(page, '请先获取相机权限')

    // The same two locators serve again, since they are looked up at each use. The second try
    // shows that a refusal does not block later scans.
    await scanner.click()
    await sheet.getByRole('button', { name: '网页后台登录码' }).click()
    await page.getByRole('heading', { name: '扫码登录' }).waitFor()
    await page.getByText('Pacelane团长后台登录确认').waitFor()
    // Past the earlier toast's fade-out.
    await expect.poll(() => visibleToasts(page), settle).toEqual([])
    await page.waitForTimeout(400)
    await screenshot(page, 'scan-login-confirm')

    await page.getByRole('button', { name: '确认登录' }).click()
    await page.getByRole('heading', { name: '扫码登录' }).waitFor({ state: 'detached' })
    // Fetched inside the page, so the relative path resolves against the app's own address.
    const log = await page.evaluate(async () => (await fetch('/demo/scan-login/log')).json())
    // The order counts: the scan comes first, and the confirmation must repeat its `msg`, which is
    // also the key to the code's final state.
    const [scannedFrame, confirmFrame] = log.frames
    expect(scannedFrame).toEqual({ code: 8, msg: expect.stringMatching(/^console-/) })
    expect(confirmFrame).toEqual({
      code: 6,
      msg: scannedFrame.msg,
      mobile: leader.phone,
      accepted: true,
    })
    expect(log.codes[scannedFrame.msg]).toEqual({ state: 'confirmed', mobile: leader.phone })
    await page.getByRole('region', { name: '跑团信息' }).waitFor()
    await screenshot(page, 'scan-login-confirmed')
  })
})
