// What a new user runs: `npm start` (the dev server, not the demo build the other flows use),
// the rich-text page and one publish.
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectToast, settle } from './support/app'
import { launchBrowser, phoneContext, screenshot } from './support/browser'
import { startDevServer, type DevServer } from './support/devServer'
import { fillForm, openForm } from './support/editor'

let server: DevServer
let browser: Browser

beforeAll(async () => {
  ;[server, browser] = await Promise.all([startDevServer(), launchBrowser()])
})

afterAll(async () => {
  await Promise.all([browser?.close(), server?.stop()])
})

describe('npm start', () => {
  it('serves the rich-text page, and an activity written on it is published', async () => {
    const context = await phoneContext(browser, server.baseUrl)
    // The dev server compiles each module on its first request.
    context.setDefaultTimeout(30_000)
    const page = await context.newPage()
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(String(error)))
    try {
      const rich = await fetch(`${server.baseUrl}/webview/index/rich/`)
      expect(await rich.text()).toContain('id="editor"')

      await page.goto('/')
      await page.getByPlaceholder('请输入手机号').waitFor(settle)
      await openForm(page, '活动')
      await fillForm(page, '开发服务器上的晨跑')
      await page.getByRole('button', { name: '发布', exact: true }).click()
      await expectToast(page, '发布成功')
    } catch (error) {
      await screenshot(page, 'debug-npm-start')
      throw error
    } finally {
      await context.close()
    }
    expect(pageErrors).toEqual([])
  }, 180_000)
})
