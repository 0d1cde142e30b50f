/*
 * Checks the offer of a new app version: when it stays away, how it downloads and how it is
 * declined or closed. The demo reads the announced version from local storage, so a test stores
 * one and reloads the page to start the app with it. Each test has a fresh browser context, so no
 * announcement reaches the next test.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, loginForm } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

// The demo setting that makes the demo backend announce another release.
const DEMO_APP_VERSION_KEY = 'pacelane-demo-app-version'

const app = openAppPerTest()

/**
 * Local storage belongs to an origin, so the app must already be open when this runs; the setup
 * before each test sees to that.
 */
async function announce(version: string) {
  const { page } = app
  await page.evaluate((setting) => localStorage.setItem(setting.key, setting.version), {
    key: DEMO_APP_VERSION_KEY,
    version,
  })
  await page.reload()
}

describe('self-update', () => {
  it('offers nothing while the demo announces the running version', async () => {
    const { page } = app
    await loginForm(page).phone.waitFor()
    // An absence can't be waited for, so the offer gets half a second to show up before the count.
    await page.waitForTimeout(500)
    expect(await page.getByText(/发现新版本 V/).count()).toBe(0)
  })

  it('offers another version after the splash page and downloads it with progress', async () => {
    const { page } = app
    await announce('9.9.9')
    const heading = page.getByRole('heading', { name: '发现新版本 V9.9.9' })
    await heading.waitFor()
    await page.getByText(/新增跑团创建引导/).waitFor()
    await screenshot(page, 'update-offered')

    await page.getByRole('button', { name: '立即更新', exact: true }).click()
    // Any percentage will do here, as the number moves on while the test looks; the next wait pins
    // the end at 100%.
    await page.getByText(/^App正在下载：\d+%$/).waitFor()
    await page.getByText('App正在下载：100%').waitFor()
    // The demo stands in for the system installer.
    await page.getByRole('dialog', { name: '系统安装程序' }).waitFor()
    await screenshot(page, 'update-installer')
    await page.getByRole('button', { name: '安装', exact: true }).click()
  })

  it('"暂不更新" closes the offer and leaves the login screen', async () => {
    const { page } = app
    await announce('0.9.0')
    await page.getByRole('button', { name: '暂不更新', exact: true }).click()
    await page.getByRole('heading', { name: /发现新版本/ }).waitFor({ state: 'detached' })
    await loginForm(page).phone.waitFor()
    await screenshot(page, 'update-declined')
  })

  it('the close mark during the download points to the notification', async () => {
    const { page } = app
    await announce('9.9.9')
    await page.getByRole('button', { name: '立即更新', exact: true }).click()
    // The pattern needs a first digit from 1 to 9, so 0% doesn't match and 7% or 42% does: the
    // close comes after progress has begun.
    await page.getByText(/^App正在下载：[1-9]\d*%$/).waitFor()
    await page.getByRole('button', { name: '关闭', exact: true }).click()
    await expectToast(page, '可在通知栏查看下载进度')
    await screenshot(page, 'update-closed-while-downloading')
  })
})
