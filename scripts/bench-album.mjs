// `npm run bench:grid`: the longest main-thread task while the demo's album of 1,000 photos is
// paged in and then scrolled through from end to start and back, on a phone with a 4×-slowed
// CPU. Runs the demo build, signed in as the demo leader. A measurement for people, not a test.
import {
  ensureBuild,
  median,
  onPreview,
  recordLongTasks,
  requireBrowser,
} from './bench-support.mjs'
import { phoneViewport } from './find-browser.mjs'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const cpuSlowdown = 4
const budgetMs = 50
const outDir = 'dist-demo'
const albumName = '周六滨江晨跑 10 公里'
// About a finger's flick a frame.
const scrollStepPx = 400

ensureBuild('build:demo')
const executablePath = requireBrowser()

const longestSince = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(0, ...window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    since,
  )

const now = (page) => page.evaluate(() => performance.now())

/** Scrolls the album's grid in steps of a frame each, to the start (-1) or the end (1). */
function scrollThrough(page, direction) {
  return page.evaluate(
    async ({ direction, step }) => {
      const grid = document.querySelectorAll('[data-testid="paged-list"]')
      const scroller = grid[grid.length - 1]
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      for (;;) {
        const before = scroller.scrollTop
        scroller.scrollTop = before + direction * step
        await frame()
        await frame()
        if (scroller.scrollTop === before) return scroller.scrollTop
      }
    },
    { direction, step: scrollStepPx },
  )
}

async function walk(browser, base) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: base })
  try {
    await context.addInitScript(() => localStorage.setItem('pacelane-demo-open-time', '0'))
    await context.addInitScript(recordLongTasks)
    const page = await context.newPage()
    await page.goto('/')
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入密码').fill('pace2026')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByRole('button', { name: '跑团相册' }).click({ timeout: 60_000 })
    await page.locator('[role="button"]', { hasText: albumName }).click({ timeout: 60_000 })
    await page.getByRole('heading', { name: albumName }).waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })

    // Paging in: each time the grid's end is reached the next 20 come, 50 pages in all.
    const pagingFrom = await now(page)
    const atLastPage = () =>
      page.evaluate(() => {
        const grid = document.querySelectorAll('[data-testid="paged-list"]')
        return grid[grid.length - 1].textContent.includes('暂无更多数据~')
      })
    const gridHeight = () =>
      page.evaluate(() => {
        const grid = document.querySelectorAll('[data-testid="paged-list"]')
        return grid[grid.length - 1].scrollHeight
      })
    while (!(await atLastPage())) {
      const height = await gridHeight()
      await scrollThrough(page, 1)
      // The next page has come once the grid grew, or the footer says there is no more.
      await page.waitForFunction(
        (before) => {
          const grid = document.querySelectorAll('[data-testid="paged-list"]')
          const scroller = grid[grid.length - 1]
          return scroller.scrollHeight > before || scroller.textContent.includes('暂无更多数据~')
        },
        height,
        { timeout: 60_000 },
      )
    }
    const count = await page.evaluate(
      () => document.querySelectorAll('button[aria-label="查看照片"]').length,
    )
    await page.waitForTimeout(300)
    const paging = await longestSince(page, pagingFrom)

    const scrollFrom = await now(page)
    await scrollThrough(page, -1)
    await scrollThrough(page, 1)
    await page.waitForTimeout(300)
    const scrolling = await longestSince(page, scrollFrom)
    return { paging, scrolling, drawn: count }
  } finally {
    await context.close()
  }
}

await onPreview(outDir, executablePath, async (browser, base) => {
  const results = []
  for (let run = 0; run < runs; run++) results.push(await walk(browser, base))
  const shown = (ms) => (ms === 0 ? '-' : ms.toFixed(0))
  console.log(
    `CPU ${cpuSlowdown}× slower, the album of 1,000 demo photos, ${runs} walks, median of the ` +
      'longest task (the browser reports only tasks over 50 ms: none is shown as "-"):',
  )
  for (const phase of ['paging', 'scrolling']) {
    const values = results.map((result) => result[phase])
    const ms = median(values)
    console.log(
      `  ${phase.padEnd(10)} ${shown(ms).padStart(4)} ms (runs: ${values.map(shown).join(', ')}; budget ${budgetMs} ms) ${ms <= budgetMs ? 'ok' : 'over'}`,
    )
  }
  console.log(`  photo boxes drawn at the end: ${results.map((r) => r.drawn).join(', ')} of 1000`)
})
