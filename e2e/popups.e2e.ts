/*
 * Checks that a touch which opens or meets a popup does not also act on something it should not: a
 * held finger, a double tap, and a tap on a toast. The tests measure where an element stands with
 * `boxOf` or `boundingBox`, reduce that to a point with `centre`, and touch the point rather than
 * the element. This matters because by then something else may lie on top. Fixed pauses stand
 * before checks that nothing happened, since there is no event to wait for.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  bottomBar,
  expectToast,
  leader,
  loginForm,
  settle,
  signIn,
  viewerTakesPresses,
  visibleToasts,
} from './support/app'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/** A finger held still at a point for the time given, then lifted, as touch events. */
async function fingerHold(page: Page, at: { x: number; y: number }, heldMs: number) {
  // Playwright's `touchscreen.tap` has no hold time, so the touch is sent through the DevTools
  // protocol, which ties this helper to Chromium. A `touchEnd` carries an empty list of points.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(heldMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
})

/** Where the button stands once it has come to rest and takes taps. */
async function boxOf(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true })
  // A trial click waits until the button is visible, still and uncovered, but does not press it.
  // Measuring without it could catch the button halfway through an animation.
  await button.click({ trial: true })
  const box = await button.boundingBox()
  if (!box) throw new Error(`${name} is not laid out`)
  return box
}

describe('popups and the taps around them', () => {
  it('lets the finger that held a photo go without pressing a row of the sheet it opened', async () => {
    const { page } = app
    const downloads: string[] = []
    // Attached before anything is pressed, so the empty list at the end speaks for the whole test.
    page.on('download', (download) => downloads.push(download.suggestedFilename()))
    await signIn(page, leader)
    await page.getByRole('button', { name: '跑团相册' }).click()
    await page.locator('[role="button"]', { hasText: '五月跑量打卡挑战' }).click()
    await page.getByRole('heading', { name: '五月跑量打卡挑战' }).waitFor()
    await page.getByRole('button', { name: '查看照片' }).nth(1).click()
    const gallery = page.getByTestId('photo-gallery')
    await gallery.getByText('2 / 8').waitFor()
    await viewerTakesPresses(page)
    const sheet = page.getByRole('dialog', { name: '照片操作' })

    // Where the rows stand, from a press of the mouse (its lift is no tap on the sheet).
    await page.mouse.move(200, 120)
    await page.mouse.down()
    await sheet.waitFor()
    await page.mouse.up()
    // Both rows are measured while the sheet is open and used after it has closed. This counts on
    // the sheet coming up in the same place each time.
    const rows = { save: await boxOf(page, '保存图片'), remove: await boxOf(page, '删除图片') }
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => sheet.count(), settle).toBe(0)

    // The finger goes down on the photo exactly where a row will appear, so when it lifts the row
    // is already beneath it.
    for (const row of [rows.save, rows.remove]) {
      await fingerHold(page, centre(row), 1300)
      await sheet.waitFor()
      // Gives a wrongly pressed row time to show its effect; the checks below look just once.
      await page.waitForTimeout(600)
      expect(await sheet.isVisible()).toBe(true)
      expect(await page.getByText(/图片保存|是否删除|正在保存/).count()).toBe(0)
      await page.getByRole('button', { name: '取消' }).click()
      await expect.poll(() => sheet.count(), settle).toBe(0)
    }
    expect(downloads).toEqual([])
    expect(await gallery.getByText('2 / 8').count()).toBe(1)
    expect(await visibleToasts(page)).toEqual([])
  })

  it('keeps a dialog open through the second tap of a quick double tap on its opener', async () => {
    const { page } = app
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '设置', exact: true }).click()
    // Measured before the first tap, so that the second lands on the same spot even though the
    // dialog may now cover the opener.
    const opener = centre(await boxOf(page, '退出登录'))
    await page.touchscreen.tap(opener.x, opener.y)
    await page.waitForTimeout(120)
    await page.touchscreen.tap(opener.x, opener.y)
    await page.waitForTimeout(600)
    expect(await page.getByRole('dialog', { name: '温馨提示' }).isVisible()).toBe(true)
    // Once settled it answers as ever.
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.getByRole('dialog', { name: '温馨提示' }).count(), settle).toBe(0)
  })

  it('lets a tap on a toast reach what lies beneath it', async () => {
    const { page } = app
    const form = loginForm(page)
    await form.phone.fill(leader.phone)
    await form.password.fill('wrong1')
    await form.submit.click()
    await expectToast(page, '账号或密码错误')
    const toast = await page.locator('.adm-toast-main').boundingBox()
    if (!toast) throw new Error('the toast is not laid out')
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (event) => {
          // The listener runs in the capture phase, ahead of handlers further down, and for one
          // click. `closest` also finds the mask when a child of it was hit. The result is kept on
          // `body`, where the poll can read it from outside the page.
          const target = event.target as Element
          document.body.dataset.tapped = target.closest('.adm-toast-mask') ? 'toast' : 'beneath'
        },
        { capture: true, once: true },
      )
    })
    const at = centre(toast)
    await page.touchscreen.tap(at.x, at.y)
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.tapped), settle)
      .toBe('beneath')
    // The toast must still be up: had it gone before the tap, "beneath" would prove nothing.
    expect(await visibleToasts(page)).toEqual(['账号或密码错误'])
  })
})
