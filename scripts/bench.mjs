// `npm run bench`: how long the production build takes to show the login form on a phone with a
// 4×-slowed CPU, against a blank page from the same server under the same conditions, and the
// longest main-thread task on the way. A measurement for people, not a pass/fail test.
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { ensureBuild, median, requireBrowser, root } from './bench-support.mjs'
import { browserArgs, phoneViewport } from './find-browser.mjs'

const runs = 5
const cpuSlowdown = 4
const outDir = 'dist'
const blankPath = '/__blank.html'

ensureBuild(outDir, 'build')
const executablePath = requireBrowser()

// The blank page comes from the same server and middleware as the app, so both pay alike.
const blankPage = {
  name: 'bench-blank-page',
  configurePreviewServer(server) {
    server.middlewares.use(blankPath, (_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8')
      response.end('<!doctype html><html><head><title>blank</title></head><body></body></html>')
    })
  },
}

// Runs in each page from its first script on: notes when the phone field first shows, when the
// load event fires, and the longest task until the field shows.
function recordMilestones() {
  const marks = { formVisibleAt: null, loadAt: null, longestTask: 0 }
  window.__bench = marks
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      if (marks.formVisibleAt === null || task.startTime < marks.formVisibleAt) {
        marks.longestTask = Math.max(marks.longestTask, task.duration)
      }
    }
  }).observe({ type: 'longtask', buffered: true })
  addEventListener('load', () => (marks.loadAt = performance.now()), { once: true })
  const check = () => {
    if (marks.formVisibleAt !== null) return true
    const field = document.querySelector('input[placeholder="请输入手机号"]')
    if (!field || !field.checkVisibility({ visibilityProperty: true })) return false
    const box = field.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    marks.formVisibleAt = performance.now()
    return true
  }
  // Mutations catch the first render at once; frames catch what only a style change reveals.
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
  const onFrame = () => {
    if (check()) observer.disconnect()
    else requestAnimationFrame(onFrame)
  }
  requestAnimationFrame(onFrame)
}

async function measure(browser, url, isLogin) {
  const context = await browser.newContext(phoneViewport)
  try {
    await context.addInitScript(recordMilestones)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(url, { waitUntil: 'commit' })
    if (isLogin) {
      await page.getByPlaceholder('请输入手机号').waitFor({ state: 'visible', timeout: 60_000 })
      await page.waitForFunction(() => window.__bench.formVisibleAt !== null)
      // Long tasks are reported after they end; give the last one a moment to arrive.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
      return await page.evaluate(() => ({
        ms: window.__bench.formVisibleAt,
        longestTask: window.__bench.longestTask,
      }))
    }
    await page.waitForFunction(() => window.__bench.loadAt !== null)
    return await page.evaluate(() => ({ ms: window.__bench.loadAt, longestTask: 0 }))
  } finally {
    await context.close()
  }
}

const server = await preview({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir },
  plugins: [blankPage],
  preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
})
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: browserArgs,
})
try {
  const base = `http://127.0.0.1:${server.httpServer.address().port}`
  const login = []
  const blank = []
  // Alternate the two so that a slow spell of the machine hits both alike.
  for (let run = 0; run < runs; run++) {
    blank.push(await measure(browser, base + blankPath, false))
    login.push(await measure(browser, `${base}/`, true))
  }
  const loginMs = median(login.map((result) => result.ms))
  const blankMs = median(blank.map((result) => result.ms))
  const longestTask = Math.max(...login.map((result) => result.longestTask))
  const format = (ms) => `${ms.toFixed(0)} ms`
  console.log(`CPU ${cpuSlowdown}× slower, ${runs} fresh phone contexts each, medians:`)
  console.log(
    `  login form visible: ${format(loginMs)} (runs: ${login.map((r) => format(r.ms)).join(', ')})`,
  )
  console.log(
    `  blank page loaded:  ${format(blankMs)} (runs: ${blank.map((r) => format(r.ms)).join(', ')})`,
  )
  console.log(`  ratio: ${(loginMs / blankMs).toFixed(1)}×`)
  console.log(`  longest task before the form showed: ${format(longestTask)} (budget 50 ms)`)
} finally {
  await browser.close()
  await server.close()
}
