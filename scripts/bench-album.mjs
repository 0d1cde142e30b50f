// `npm run bench:grid`: the album page's grid of 1,000 photos on a phone with a 4×-slowed CPU:
// the longest main-thread task while it takes its last pages, and while it is then scrolled
// through from end to start and back, with how long its frames took. Runs the production build
// with the backend stubbed (replies at once, the photos small PNGs), so that what is measured is
// the app's own work. `BENCH_BUILD=demo` runs the demo build instead, whose backend (msw, on the
// page's main thread) draws the photos: how the demo feels, not a budget.
// A measurement for people, not a test.
import { chromium } from 'playwright-core'
import {
  answerStubbed,
  ensureBuild,
  median,
  recordLongTasks,
  requireBrowser,
  serveBuild,
} from './bench-support.mjs'
import { routePictures } from './bench-pictures.mjs'
import { browserArgs, phoneViewport } from './find-browser.mjs'

const demo = process.env.BENCH_BUILD === 'demo'
const runs = Number(process.env.BENCH_RUNS ?? 2)
const cpuSlowdown = 4
const budgetMs = 50
const albumName = '周六滨江晨跑 10 公里'
const photoCount = 1_000
const photosPerPage = 20
// About a finger's flick a frame.
const scrollStepPx = 400
// A photo box is 120 px high with 4 px under it, two to a line.
const lineHeight = 124
// Where the slowed CPU takes over: some 800 photos in.
const slowFromPx = 400 * lineHeight

ensureBuild(demo ? 'build:demo' : 'build')
const executablePath = requireBrowser()

// The stubbed backend: one activity album of `photoCount` photos on the album bucket.
let origin = ''
const albumBucket = () => `${origin}/demo-album/`
const album = () => ({
  id: 7,
  name: albumName,
  cover: `${albumBucket()}bench/cover.jpg`,
  status: 1,
  state: 1,
  live_state: 2,
  count: photoCount,
  visit_num: 5120,
  create_time: '2026-05-16 07:00',
  xcx_link: `${albumBucket()}share/7/xcx.png`,
  h5_link: `${albumBucket()}share/7/h5.png`,
})
function photoPage(body) {
  const lastPage = Math.ceil(photoCount / photosPerPage)
  const page = Math.min(Math.max(1, Number(body?.page) || 1), lastPage)
  const first = (page - 1) * photosPerPage
  const data = Array.from({ length: Math.min(photosPerPage, photoCount - first) }, (_, index) => {
    const id = 50_000 + first + index
    const src = `${albumBucket()}bench/photo-${id}.jpg`
    return { id, src, src_min: `${src}?x-oss-process=image/resize,h_200`, checked: false }
  })
  const msg = {
    current_page: page,
    last_page: lastPage,
    per_page: photosPerPage,
    total: photoCount,
  }
  return { code: 1, msg: { ...msg, data } }
}
const stubs = {
  'yunalbum/albumList': (body) => ({
    code: 1,
    msg: {
      current_page: 1,
      last_page: 1,
      per_page: 10,
      total: 1,
      data: Number(body?.page ?? 1) > 1 ? [] : [album()],
    },
  }),
  'yunalbum/photoList': photoPage,
  'yunalbum/getAlbumInfo': () => ({
    code: 1,
    msg: { ...album(), club_id: '1', active_id: 12, share_link: `${origin}/album/7` },
  }),
}

// The album page's grid, the paged list on top, marked once it shows.
const gridSelector = '[data-bench-grid]'

/**
 * Scrolls the album's grid in steps of a frame each, to the start (-1) or the end (1), or for
 * `steps` frames; resolves to the lengths of the frames taken, in ms.
 */
function scrollThrough(page, direction, steps = Infinity) {
  return page.evaluate(
    async ({ gridSelector, direction, step, steps }) => {
      const scroller = document.querySelector(gridSelector)
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const frames = []
      let last = await frame()
      for (let taken = 0; taken < steps; taken++) {
        const before = scroller.scrollTop
        scroller.scrollTop = before + direction * step
        const now = await frame()
        frames.push(now - last)
        last = now
        if (scroller.scrollTop === before) break
      }
      return frames
    },
    { gridSelector, direction, step: scrollStepPx, steps },
  )
}

const onGrid = (page, read) => page.locator(gridSelector).evaluate(read)
const now = (page) => page.evaluate(() => performance.now())
const longTasksSince = (page, since) =>
  page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from), since)

async function walk(browser) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: origin })
  try {
    await context.addInitScript(() => localStorage.setItem('pacelane-demo-open-time', '0'))
    await context.addInitScript(recordLongTasks)
    if (!demo) await routePictures(context, ['/demo-album/', '/demo-bucket/'])
    const page = await context.newPage()
    await page.goto('/')
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入密码').fill('pace2026')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByRole('button', { name: '跑团相册' }).click({ timeout: 60_000 })
    await page.locator('[role="button"]', { hasText: albumName }).click({ timeout: 60_000 })
    await page.getByRole('heading', { name: albumName }).waitFor()
    await page
      .getByTestId('paged-list')
      .last()
      .evaluate((list) => list.setAttribute('data-bench-grid', ''))
    // A finger on a phone leaves no mouse over the grid, whose rows would take hover events
    // at each frame as they pass under it.
    await page.mouse.move(1, 1)
    const height = () => onGrid(page, (list) => list.scrollHeight)
    const atLastPage = () => onGrid(page, (list) => list.textContent.includes('暂无更多数据~'))
    // Each arrival at the grid's end asks for the next 20; the page has come once the grid grew
    // or the footer says there is no more. A scroll that reached the end while a page was on its
    // way asks for nothing: the finger comes back a little and goes again.
    const nextPage = async () => {
      const before = await height()
      for (let attempt = 0; attempt < 10; attempt++) {
        await scrollThrough(page, -1, 2)
        await scrollThrough(page, 1)
        const grown = await page
          .waitForFunction(
            ({ gridSelector, before }) => {
              const list = document.querySelector(gridSelector)
              return list.scrollHeight > before || list.textContent.includes('暂无更多数据~')
            },
            { gridSelector, before },
            { timeout: 5_000, polling: 100 },
          )
          .then(
            () => true,
            () => false,
          )
        if (grown) return
      }
      throw new Error(`the grid stopped growing at ${before} px`)
    }
    // The first pages come at full speed, to keep the walk short; the slowed CPU measures the
    // last pages, when the grid is longest, and the scroll through all of it.
    while ((await height()) < slowFromPx && !(await atLastPage())) await nextPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const pagingFrom = await now(page)
    while (!(await atLastPage())) await nextPage()
    const drawn = await page.evaluate(
      () => document.querySelectorAll('button[aria-label="查看照片"]').length,
    )
    await page.waitForTimeout(300)
    const paging = await longTasksSince(page, pagingFrom)

    const scrollFrom = await now(page)
    const frames = [...(await scrollThrough(page, -1)), ...(await scrollThrough(page, 1))]
    await page.waitForTimeout(300)
    const scrolling = await longTasksSince(page, scrollFrom)
    const longest = (tasks) => Math.max(0, ...tasks.map((task) => task.duration))
    return {
      paging: longest(paging),
      scrolling: longest(scrolling),
      longTasks: scrolling.length,
      frames: frames.length,
      medianFrame: median(frames),
      longestFrame: Math.max(...frames),
      drawn,
    }
  } finally {
    await context.close()
  }
}

const served = await serveBuild(demo ? 'dist-demo' : 'dist', {
  answer: (endpoint, body) => answerStubbed(endpoint, body, stubs),
})
origin = served.origin
const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
try {
  const results = []
  for (let run = 0; run < runs; run++) {
    const result = await walk(browser)
    console.log(
      `  run ${run + 1}: ${JSON.stringify(result, (key, value) => (typeof value === 'number' ? Math.round(value) : value))}`,
    )
    results.push(result)
  }
  const shown = (ms) => (ms === 0 ? '-' : ms.toFixed(0))
  const build = demo
    ? 'the demo build (its backend on the main thread)'
    : 'the production build, backend stubbed'
  console.log(
    `CPU ${cpuSlowdown}× slower, an album of ${photoCount} photos, ${build}, ${runs} walks, medians ` +
      '(the browser reports only tasks over 50 ms: none is shown as "-"):',
  )
  for (const [phase, text] of [
    ['paging', 'longest task, last pages'],
    ['scrolling', 'longest task, scrolled'],
  ]) {
    const values = results.map((result) => result[phase])
    const ms = median(values)
    console.log(
      `  ${text.padEnd(26)} ${shown(ms).padStart(5)} ms (runs: ${values.map(shown).join(', ')}; budget ${budgetMs} ms) ${ms <= budgetMs ? 'ok' : 'over'}`,
    )
  }
  const of = (key) => median(results.map((result) => result[key]))
  console.log(
    `  frames scrolled ${of('frames')}, ${of('longTasks')} of them with a long task; a frame ` +
      `${of('medianFrame').toFixed(0)} ms (median), ${of('longestFrame').toFixed(0)} ms at longest`,
  )
  console.log(
    `  photo boxes in the page at the end (the grid draws only those near the view): ${results.map((r) => r.drawn).join(', ')} of ${photoCount}`,
  )
} finally {
  await browser.close()
  served.server.close()
}
