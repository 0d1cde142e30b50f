import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { settle } from './app'
import { launchBrowser, phoneContext } from './browser'

export interface AppPage {
  /** The page of the current test, opened on the app's start unless told otherwise. */
  readonly page: Page
  /** The current test's browser context, for init scripts set before a test opens the app. */
  readonly context: BrowserContext
}

export interface AppPageOptions {
  /** Fail a test on a console error too (a resource that failed to load lands there). */
  consoleErrors?: boolean
  /** Fail a test on any alert, confirm or prompt of the page, which is dismissed. */
  pageDialogs?: boolean
  /** Default true: go to the app's start before each test. */
  open?: boolean
}

/**
 * One browser for the file and a fresh phone context for each test, opened on the app. Each test
 * fails on an uncaught error in the page, and on what the options add.
 */
export function openAppPerTest(options: AppPageOptions = {}): AppPage {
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
    if (options.pageDialogs) {
      page.on('dialog', (dialog) => {
        pageErrors.push(`dialog: ${dialog.message()}`)
        void dialog.dismiss()
      })
    }
    if (options.open !== false) await page.goto('/')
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
    get context() {
      return context
    },
  }
}
