import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, manager, signIn, systemBack } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

/**
 * Makes the app the first entry of the tab's history, as it is in the native shell's web view
 * or a freshly opened tab, instead of following the blank page the browser opened with.
 */
async function startHistoryAtApp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.resetNavigationHistory')
  await cdp.detach()
}

describe('tab shell', () => {
  it('closes the publish overlay on the system back, and stays in the shell on the next one', async () => {
    const { page } = app
    await startHistoryAtApp(page)
    await signIn(page, manager)
    const appAddress = page.url()
    // The chooser's code was fetched when the shell showed, not on the tap (the hidden tabs'
    // code may still be coming in).
    const scriptsOnTap: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scriptsOnTap.push(request.url())
    })

    await page.getByRole('button', { name: '发布', exact: true }).click()
    const heading = page.getByRole('heading', { name: '你可以发布', exact: true })
    await heading.waitFor()
    await bottomBar(page).waitFor({ state: 'hidden' })
    expect(scriptsOnTap.filter((url) => url.includes('/ActiveAddPage-'))).toEqual([])
    for (const kind of ['活动', '任务']) {
      await page.getByRole('button', { name: new RegExp(`^${kind}`) }).waitFor()
    }
    // The race block is shown, not offered as a button.
    await page.getByText('推荐电脑发布', { exact: true }).waitFor()

    await systemBack(page)
    await heading.waitFor({ state: 'detached' })
    await bottomBar(page).waitFor()
    await page.getByRole('button', { name: '发布', exact: true }).waitFor()

    await systemBack(page)
    // Give a departure time to happen before looking.
    await page.waitForTimeout(500)
    expect(page.url()).toBe(appAddress)
    expect(await bottomBar(page).isVisible()).toBe(true)
    expect(await heading.count()).toBe(0)
    await screenshot(page, 'publish-overlay-back')
  })

  it('asks for no notification permission on its way to the login screen and the shell', async () => {
    const { page } = app
    await page.context().addInitScript(() => {
      const asked = { count: 0 }
      Object.assign(window, { permissionAsked: asked })
      // As a browser that has not been asked yet (headless Chromium answers "denied").
      Object.defineProperty(Notification, 'permission', { get: () => 'default' })
      Notification.requestPermission = async () => {
        asked.count += 1
        return 'default'
      }
    })
    await page.reload()
    await signIn(page, manager)
    expect(await page.evaluate(() => Reflect.get(window, 'permissionAsked').count)).toBe(0)
  })
})
