import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { settle } from './app'
import { launchBrowser, phoneContext } from './browser'

export interface AppPage {
  /** The page of the current test, opened on the app's start. */
  readonly page: Page
}

/**
 * One browser for the file and a fresh phone context for each test, opened on the app. Each test
 * fails on an uncaught error in the page, and with `consoleErrors` also on a console error (a
 * resource that failed to load lands there).
 */
export function openAppPerTest(options: { consoleErrors?: boolean } = {}): AppPage {
  let browser: Browser
  let context: BrowserContext
  let page: Page
  let pageErrors: string[] = []
  let consoleErrors: string[] = []

  beforeAll(async () => {
    browser = await launchBrowser()
  })

  afterAll(async () => {
    await browser?.close()
  })

  beforeEach(async () => {
    context = await phoneContext(browser)
    context.setDefaultTimeout(settle.timeout)
    page = await context.newPage()
    pageErrors = []
    consoleErrors = []
    page.on('pageerror', (error) => pageErrors.push(String(error)))
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text())
    })
    await page.goto('/')
  })

  afterEach(async () => {
    await context.close()
    expect(pageErrors, 'uncaught errors in the page').toEqual([])
    if (options.consoleErrors) expect(consoleErrors, 'errors in the console').toEqual([])
  })

  return {
    get page() {
      return page
    },
  }
}
