// `npm run bench:grid`: the longest main-thread task while the demo's album of 1,000 photos
// takes its last pages and is then scrolled through from end to start and back, on a phone
// with a 4×-slowed CPU. Runs the demo build, signed in as the demo leader. A measurement for people, not a test.
import {
  ensureBuild,
  median,
  onPreview,
  recordLongTasks,
  requireBrowser,
} from './bench-support.mjs'
import { phoneViewport } from './find-browser.mjs'

const runs = 2
const cpuSlowdown = 4
const budgetMs = 50
const outDir = 'dist-demo'
const albumName = '周六滨江晨跑 10 公里'
// About a finger's flick a frame.
const scrollStepPx = 400
// Where the slowed CPU takes over: some 800 photos in, two to a 124-px line.
const slowFromPx = 400 * 124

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
function scrollThrough(page, direction, steps = Infinity) {
  return page.evaluate(
    async ({ direction, step, steps }) => {
      const grid = document.querySelectorAll('[data-testid="paged-list"]')
      const scroller = grid[grid.length - 1]
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      for (let taken = 0; taken < steps; taken++) {
        const before = scroller.scrollTop
        scroller.scrollTop = before + direction * step
        await frame()
        await frame()
        if (scroller.scrollTop === before) break
      }
      return scroller.scrollTop
    },
    { direction, step: scrollStepPx, steps },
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
    const gridHeight = () =>
      page.evaluate(() => {
        const grid = document.querySelectorAll('[data-testid="paged-list"]')
        return grid[grid.length - 1].scrollHeight
      })
    const atLastPage = () =>
      page.evaluate(() => {
        const grid = document.querySelectorAll('[data-testid="paged-list"]')
        return grid[grid.length - 1].textContent.includes('暂无更多数据~')
      })
    // Each time the grid's end is reached the next 20 come; the page has come once the grid
    // grew, or the footer says there is no more.
    const grown = (before) =>
      page
        .waitForFunction(
          (height) => {
            const grid = document.querySelectorAll('[data-testid="paged-list"]')
            const scroller = grid[grid.length - 1]
            return scroller.scrollHeight > height || scroller.textContent.includes('暂无更多数据~')
          },
          before,
          { timeout: 10_000 },
        )
        .then(
          () => true,
          () => false,
        )
    const nextPage = async () => {
      const height = await gridHeight()
      // A scroll that reached the end while a page was on its way asks for nothing: the
      // finger comes back a little and goes again.
      for (let attempt = 0; attempt < 6; attempt++) {
        await scrollThrough(page, -1, 2)
        await scrollThrough(page, 1)
        if (await grown(height)) return
      }
      throw new Error(`the grid stopped growing at ${height} px`)
    }
    // The first pages come at full speed, to keep the walk short; the slowed CPU measures the
    // last pages, when the grid is longest, and the scroll through all of it.
    while ((await gridHeight()) < slowFromPx) await nextPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const pagingFrom = await now(page)
    while (!(await atLastPage())) await nextPage()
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
