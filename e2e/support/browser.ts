import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { browserArgs, findBrowser, phoneViewport } from '../../scripts/find-browser.mjs'

const screenshotDir = resolve(import.meta.dirname, '../screenshots')

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findBrowser()
  if (!executablePath) {
    throw new Error(
      "No Chromium found: run `node scripts/ensure-browser.mjs`, install Debian's chromium " +
        'and fonts-wqy-microhei, or set PACELANE_CHROMIUM.',
    )
  }
  return chromium.launch({ executablePath, headless: true, args: browserArgs })
}

/** The demo setting for the splash page's seconds, which the demo backend reads. */
export const DEMO_OPEN_TIME_KEY = 'pacelane-demo-open-time'

/** The demo setting that certifies the demo club, which paid activities need. */
export const DEMO_CERTIFIED_KEY = 'pacelane-demo-certified'

/** Certifies the demo club for this page's context, from its next load on. */
export async function certifyDemoClub(page: Page): Promise<void> {
  await page.context().addInitScript((key) => localStorage.setItem(key, '1'), DEMO_CERTIFIED_KEY)
  await page.reload()
}

/**
 * A phone-sized context on the demo build, allowed to use the clipboard. Its splash page shows
 * no countdown (one empty second), so flows about other screens stay fast.
 */
export async function phoneContext(
  browser: Browser,
  baseUrl: string = inject('baseUrl'),
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...phoneViewport,
    baseURL: baseUrl,
  })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  })
  await context.addInitScript((key) => {
    // A frame's error page (a refused address) has no storage to set.
    try {
      localStorage.setItem(key, localStorage.getItem(key) ?? '0')
    } catch {
      // Nothing to set there.
    }
  }, DEMO_OPEN_TIME_KEY)
  return context
}

/** Saves e2e/screenshots/<name>.png for a reviewer to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, `${name}.png`) })
}

/** A PNG drawn in the page (a coloured field with a word on it), for the picture pickers. */
export async function drawnPicture(
  page: Page,
  picture: { width: number; height: number; colour: string; text: string; font: string },
): Promise<Buffer> {
  const base64 = await page.evaluate(({ width, height, colour, text, font }) => {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const drawing = canvas.getContext('2d')
    if (!drawing) throw new Error('No 2d canvas')
    drawing.fillStyle = colour
    drawing.fillRect(0, 0, width, height)
    drawing.fillStyle = '#fff'
    drawing.font = font
    drawing.textAlign = 'center'
    drawing.textBaseline = 'middle'
    drawing.fillText(text, width / 2, height / 2)
    return canvas.toDataURL('image/png').split(',')[1] ?? ''
  }, picture)
  return Buffer.from(base64, 'base64')
}
