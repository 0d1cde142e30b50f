// `npm run bench:members`: the member list with 10,000 members on a phone with a 4×-slowed CPU,
// beside one of 200. It pages the whole roster in (pages of 1,000), then scrolls it a row a
// frame for 600 frames and jumps about in it, reporting the longest main-thread task, how many
// frames took a long task and how long a frame took. Virtualised rows should make the two lists
// cost the same per frame whatever their length. Runs the production build with the backend
// stubbed (replies at once, each member's picture its own small PNG), so that what is measured
// is the app's own work; `BENCH_BUILD=demo` runs the demo build and its backend instead.
// A measurement, not a test.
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

const sizes = [200, 10_000]
const pageSize = 1_000
const runs = Number(process.env.BENCH_RUNS ?? 3)
const cpuSlowdown = 4
const budgetMs = 50
const demo = process.env.BENCH_BUILD === 'demo'

ensureBuild(demo ? 'build:demo' : 'build')
const executablePath = requireBrowser()

const longestSince = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(0, ...window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    since,
  )

// The stubbed backend's roster: `memberCount` members, each with a picture of their own.
let origin = ''
let memberCount = sizes[0]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['子涵', '浩然', '雨桐', '一鸣', '思远', '佳乐', '晓雨', '嘉欣']
function member(index) {
  const id = 10_001 + index
  return {
    MemberId: String(id),
    MemberName: `${SURNAMES[index % 10]}${GIVEN[Math.floor(index / 10) % 8]}`,
    Avatar: `${origin}/demo-bucket/bench/avatar-${id}.png`,
    Phone: `139${String(10_000_000 + index).slice(-8)}`,
    VipUser: index % 5 === 0 ? 2 : 1,
    ClubRole: index === 0 ? 1 : index % 40 === 3 ? 2 : 3,
    integral: (index * 37) % 900,
    hot: (index * 13) % 100,
    CreateTime: `2026-0${(index % 9) + 1}-1${index % 10} 08:${String(index % 60).padStart(2, '0')}`,
  }
}
function memberPage(body) {
  const lastPage = Math.max(1, Math.ceil(memberCount / pageSize))
  const page = Math.min(Math.max(1, Number(body?.page) || 1), lastPage)
  const first = (page - 1) * pageSize
  const data = Array.from({ length: Math.min(pageSize, memberCount - first) }, (_, index) =>
    member(first + index),
  )
  const premium = Math.ceil(memberCount / 5)
  return {
    code: 1,
    msg: {
      list: {
        current_page: page,
        last_page: lastPage,
        per_page: pageSize,
        total: memberCount,
        data,
      },
      all: memberCount,
      verify: 12,
      vip: memberCount - premium,
      svip: premium,
    },
  }
}
const stubs = { 'user/userListNew': memberPage }

// The member list's scroller: the last paged list, the one on top.
const scroller = (page) => page.getByTestId('paged-list').last()

/** A row a frame for 600 frames (wrapping round a short list), then 20 jumps. */
function scrollThrough(list) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  return (async () => {
    const range = list.scrollHeight - list.clientHeight
    const from = performance.now()
    const frames = []
    let last = await frame()
    const next = async () => {
      const now = await frame()
      frames.push(now - last)
      last = now
    }
    for (let step = 0; step < 600; step++) {
      list.scrollTop = (step * 80) % range
      await next()
    }
    for (let jump = 0; jump < 20; jump++) {
      list.scrollTop = (((jump * 7919) % 97) / 97) * range
      await next()
    }
    await new Promise((resolve) => setTimeout(resolve, 300))
    const tasks = window.__longTasks.filter((task) => task.start >= from)
    frames.sort((a, b) => a - b)
    return {
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
      frames: frames.length,
      medianFrame: frames[Math.floor(frames.length / 2)],
      longestFrame: frames[frames.length - 1],
    }
  })()
}

async function walk(members) {
  memberCount = members
  const context = await browser.newContext({ ...phoneViewport, baseURL: origin })
  try {
    if (!demo) await routePictures(context, ['/demo-bucket/'])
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
    // A finger on a phone leaves no mouse over the list, whose rows would take hover events at
    // each frame as they pass under it.
    await page.mouse.move(1, 1)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })

    // Page the roster in: each arrival at the end asks for the next page.
    const pagingFrom = await page.evaluate(() => performance.now())
    // The footer says "正在努力加载中" while pages remain.
    const more = scroller(page).getByText('正在努力加载中')
    for (let tries = 0; (await more.count()) > 0; tries++) {
      if (tries === 300) throw new Error(`the roster of ${members} stopped paging in`)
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

const served = await serveBuild(demo ? 'dist-demo' : 'dist', {
  answer: (endpoint, body) => answerStubbed(endpoint, body, stubs),
})
origin = served.origin
const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
try {
  const results = sizes.map(() => [])
  for (let run = 0; run < runs; run++) {
    for (const [index, members] of sizes.entries()) {
      const result = await walk(members)
      const rounded = (key, value) => (typeof value === 'number' ? Math.round(value) : value)
      console.log(`  run ${run + 1}, ${members} members: ${JSON.stringify(result, rounded)}`)
      results[index].push(result)
    }
  }
  const shown = (ms) => (ms === 0 ? '-' : ms.toFixed(0))
  const build = demo ? 'the demo build' : 'the production build, backend stubbed'
  console.log(`CPU ${cpuSlowdown}× slower, pages of ${pageSize}, ${build}, ${runs} runs, medians:`)
  sizes.forEach((members, index) => {
    const runsOf = results[index]
    const longest = median(runsOf.map((run) => run.longest))
    const share = median(runsOf.map((run) => run.longTasks / run.frames))
    console.log(
      `  ${String(members).padStart(6)} members: longest task while scrolling ${shown(longest)} ms ` +
        `(runs: ${runsOf.map((run) => shown(run.longest)).join(', ')}; budget ${budgetMs} ms), ` +
        `${(share * 100).toFixed(0)}% of frames with a long task, a frame ` +
        `${median(runsOf.map((run) => run.medianFrame)).toFixed(0)} ms (median) and ` +
        `${median(runsOf.map((run) => run.longestFrame)).toFixed(0)} ms at longest; paging in: ` +
        `longest task ${shown(median(runsOf.map((run) => run.paging)))} ms` +
        (demo ? ' (demo backend included)' : ''),
    )
  })
} finally {
  await browser.close()
  served.server.close()
}
