import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

export interface DemoAccount {
  phone: string
  password: string
}

export const leader: DemoAccount = { phone: '13800000001', password: 'pace2026' }
export const manager: DemoAccount = { phone: '13800000002', password: 'pace2026' }

// The first load registers the demo backend's service worker: slower than a warm page.
export const settle = { timeout: 15_000 }

export function loginForm(page: Page) {
  return {
    phone: page.getByPlaceholder('请输入手机号'),
    password: page.getByPlaceholder('请输入密码'),
    submit: page.getByRole('button', { name: '登录', exact: true }),
  }
}

export const bottomBar = (page: Page) => page.locator('nav[aria-label="底部导航"]')

export function visibleToasts(page: Page): Promise<string[]> {
  return page
    .locator('.adm-toast-main')
    .evaluateAll((toasts) =>
      toasts
        .filter((toast) => toast.checkVisibility())
        .map((toast) => toast.textContent?.trim() ?? ''),
    )
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => visibleToasts(page), settle).toContain(text)
}

/** Logs in with the password form and waits for the tab shell. */
export async function signIn(page: Page, account: DemoAccount): Promise<void> {
  const form = loginForm(page)
  await form.phone.fill(account.phone)
  await form.password.fill(account.password)
  await form.submit.click()
  await expectToast(page, '登录成功')
  await bottomBar(page).waitFor()
}

/** The browser's back button, as Android's back reaches the app. */
export async function systemBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
}

/** A finger dragged across the page from one point to another, as touch events. */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  const at = (step: number) => [
    { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits until the photo viewer takes presses: a dialog lets them pass in its first moments. */
export async function viewerTakesPresses(page: Page): Promise<void> {
  const gallery = page.getByTestId('photo-gallery')
  await expect
    .poll(() => gallery.evaluate((element) => getComputedStyle(element).pointerEvents), settle)
    .not.toBe('none')
}

/** Holds the mouse on the photo viewer's middle until `until` shows, then lets go. */
export async function holdOnViewer(page: Page, until: Locator): Promise<void> {
  await viewerTakesPresses(page)
  const gallery = page.getByTestId('photo-gallery')
  const box = await gallery.boundingBox()
  if (!box) throw new Error('the viewer is not laid out')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await until.waitFor()
  await page.mouse.up()
}
