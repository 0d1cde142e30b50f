// `npm run bench:members`: the member list with 10,000 demo members on a phone with a 4×-slowed
// CPU, beside one of 200. It pages the whole roster in (pages of 1,000), then scrolls it a row a
// frame for 600 frames and jumps about in it, reporting the longest main-thread task and how
// many frames took a long task. Virtualised rows should make the two lists cost the same per
// frame whatever their length; on a loaded machine compare them, not the absolute numbers.
// Runs the demo build, signed in as the demo leader. A measurement, not a test.
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { ensureBuild, median, recordLongTasks, requireBrowser, root } from './bench-support.mjs'
import { browserArgs, phoneViewport } from './find-browser.mjs'

const sizes = [200, 10_000]
const pageSize = 1_000
const runs = Number(process.env.BENCH_RUNS ?? 3)
const cpuSlowdown = 4
const budgetMs = 50
const outDir = 'dist-demo'

ensureBuild('build:demo')
const executablePath = requireBrowser()

const longestSince = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(0, ...window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    since,
  )

// The member list's scroller: the last paged list, the one on top.
const scroller = (page) => page.getByTestId('paged-list').last()

/** A row a frame for 600 frames (wrapping round a short list), then 20 jumps. */
function scrollThrough(list) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()))
  return (async () => {
    const range = list.scrollHeight - list.clientHeight
    const from = performance.now()
    for (let step = 0; step < 600; step++) {
      list.scrollTop = (step * 80) % range
      await frame()
    }
    for (let jump = 0; jump < 20; jump++) {
      list.scrollTop = (((jump * 7919) % 97) / 97) * range
      await frame()
    }
    await new Promise((resolve) => setTimeout(resolve, 300))
    const tasks = window.__longTasks.filter((task) => task.start >= from)
    return {
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
      frames: 620,
    }
  })()
}

async function walk(base, members) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: base })
  try {
    await context.addInitScript(
      ({ members, pageSize }) => {
        localStorage.setItem('pacelane-demo-open-time', '0')
        localStorage.setItem('pacelane-demo-member-count', String(members))
        localStorage.setItem('pacelane-demo-member-page-size', String(pageSize))
      },
      { members, pageSize },
    )
    await context.addInitScript(recordLongTasks)
    const page = await context.newPage()
    await page.goto('/')
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入密码').fill('pace2026')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByRole('button', { name: '会员管理' }).click({ timeout: 60_000 })
    await page.getByText(`全部${members}人`).waitFor({ timeout: 60_000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })

    // Page the roster in: each arrival at the end asks for the next page.
    const pagingFrom = await page.evaluate(() => performance.now())
    // The footer says "正在努力加载中" while pages remain.
    const more = scroller(page).getByText('正在努力加载中')
    while ((await more.count()) > 0) {
      await scroller(page).evaluate((list) => list.scrollTo(0, list.scrollHeight))
      await page.waitForTimeout(200)
    }
    const paging = await longestSince(page, pagingFrom)

    const scrolled = await scroller(page).evaluate(scrollThrough)
    return { paging, ...scrolled }
  } finally {
    await context.close()
  }
}

const server = await preview({
  root,
  mode: 'demo',
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
})
const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
try {
  const base = `http://127.0.0.1:${server.httpServer.address().port}`
  const results = sizes.map(() => [])
  for (let run = 0; run < runs; run++) {
    for (const [index, members] of sizes.entries()) {
      const result = await walk(base, members)
      console.log(`  run ${run + 1}, ${members} members: ${JSON.stringify(result)}`)
      results[index].push(result)
    }
  }
  const shown = (ms) => (ms === 0 ? '-' : ms.toFixed(0))
  console.log(`CPU ${cpuSlowdown}× slower, pages of ${pageSize}, ${runs} runs, medians:`)
  sizes.forEach((members, index) => {
    const runsOf = results[index]
    const longest = median(runsOf.map((run) => run.longest))
    const share = median(runsOf.map((run) => run.longTasks / run.frames))
    console.log(
      `  ${String(members).padStart(6)} members: longest task while scrolling ${shown(longest)} ms ` +
        `(runs: ${runsOf.map((run) => shown(run.longest)).join(', ')}; budget ${budgetMs} ms), ` +
        `${(share * 100).toFixed(0)}% of frames with a long task; paging in ` +
        `${shown(median(runsOf.map((run) => run.paging)))} ms (demo backend included)`,
    )
  })
} finally {
  await browser.close()
  await server.close()
}
