// `npm run bench` (second part): the longest main-thread task while a screen opens, on a phone
// with a 4×-slowed CPU, for the screens most used after the login. Runs the demo build, whose
// backend lives in the page, signed in as the demo leader; then the activities tab of the
// production build paged on past 100 cards, its backend stubbed. Both served with brotli.
// A measurement for people, not a test.
import { chromium } from 'playwright-core'
import { answerStubbed, ensureBuild, median, requireBrowser, serveBuild } from './bench-support.mjs'
import { browserArgs, phoneViewport } from './find-browser.mjs'

const runs = 3
const cpuSlowdown = 4
const budgetMs = 50
const longList = { rows: 120, perPage: 10, lastRow: '第 120 场周末长距离跑' }

ensureBuild('build:demo')
ensureBuild('build')
const executablePath = requireBrowser()

// Runs in the page from its first script on: every long task, with its start and length.
function recordLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({ start: task.startTime, duration: task.duration })
    }
  }).observe({ type: 'longtask', buffered: true })
}

const tab = (page, name) => page.locator('nav[aria-label="底部导航"]').getByRole('tab', { name })

/** Each screen: how it is opened from where the previous one left the app, and its sign of life. */
const screens = [
  {
    name: 'activities tab',
    open: (page) => tab(page, '活动').click(),
    ready: (page) => page.getByRole('button', { name: /周六滨江晨跑/ }).first(),
  },
  {
    name: 'activity home',
    open: (page) =>
      page
        .getByRole('button', { name: /周六滨江晨跑/ })
        .first()
        .click(),
    ready: (page) => page.getByRole('button', { name: '订单管理' }),
  },
  {
    name: 'its orders',
    open: (page) => page.getByRole('button', { name: '订单管理' }).click(),
    ready: (page) => page.getByRole('tab', { name: '报名人员' }),
    // The orders are a tab of the activity home: one back leaves both.
    back: 1,
  },
  {
    name: 'my tab',
    open: (page) => tab(page, '我的').click(),
    ready: (page) => page.getByRole('button', { name: '跑团设置', exact: true }),
  },
  {
    name: 'club settings',
    open: (page) => page.getByRole('button', { name: '跑团设置', exact: true }).click(),
    ready: (page) => page.getByRole('heading', { name: '跑团设置' }),
    back: 1,
  },
  {
    name: 'home tab',
    open: (page) => tab(page, '首页').click(),
    ready: (page) => page.getByText('待办事项'),
  },
  {
    name: 'event editor',
    open: async (page) => {
      await page.getByRole('button', { name: '发布' }).click()
      await page.getByText('你可以发布').waitFor()
      await page.getByRole('button', { name: /在某个地理位置举办线下活动/ }).click()
    },
    ready: (page) => page.getByRole('heading', { name: '发布活动' }),
  },
]

async function signIn(page) {
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('pace2026')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await tab(page, '首页').waitFor({ timeout: 60_000 })
}

/** The longest task from the tap until the screen shows and a moment after. */
async function longestWhileOpening(page, screen) {
  const from = await page.evaluate(() => performance.now())
  await screen.open(page)
  await screen.ready(page).waitFor({ timeout: 60_000 })
  // Long tasks are reported after they end; let the last one arrive.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)))
  return page.evaluate(
    (since) =>
      Math.max(0, ...window.__longTasks.filter((t) => t.start >= since).map((t) => t.duration)),
    from,
  )
}

/** A page of the context signed in as the leader, long tasks recorded, the CPU slowed from then on. */
async function signedInPage(context) {
  await context.addInitScript(recordLongTasks)
  const page = await context.newPage()
  await page.goto('/')
  await signIn(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return page
}

/** One walk through the screens in a fresh phone context: the longest task of each. */
async function walk(base) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: base })
  try {
    await context.addInitScript(() => localStorage.setItem('pacelane-demo-open-time', '0'))
    const page = await signedInPage(context)
    const longest = []
    for (const screen of screens) {
      longest.push(await longestWhileOpening(page, screen))
      for (let step = 0; step < (screen.back ?? 0); step++) {
        await page.goBack()
        await page.waitForTimeout(500)
      }
    }
    return longest
  } finally {
    await context.close()
  }
}

// The stubbed backend's activities: `longList.rows` of them, a page at a time.
function activityPage(body) {
  const page = Math.max(1, Number(body?.page) || 1)
  const lastPage = Math.ceil(longList.rows / longList.perPage)
  const first = (page - 1) * longList.perPage
  const data = Array.from(
    { length: Math.max(0, Math.min(longList.perPage, longList.rows - first)) },
    (_, index) => {
      const number = first + index + 1
      return {
        id: 10_000 + number,
        club_id: 1,
        name: `第 ${number} 场周末长距离跑`,
        type: 1 + (number % 3),
        state: 2,
        active_state: number % 5,
        cover: '',
        create_time: '2026-05-01 08:00:00',
        city: '杭州市',
        address: '西湖区黄龙体育中心东门',
      }
    },
  )
  return {
    code: 1,
    msg: {
      current_page: page,
      last_page: lastPage,
      per_page: longList.perPage,
      total: longList.rows,
      data,
    },
  }
}

/**
 * The longest task from the activities tab's tap until its 120th card shows, the list scrolled
 * on a page at a time, in a fresh phone context signed in on the production build.
 */
async function longestWhilePaging(origin) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: origin })
  try {
    const page = await signedInPage(context)
    const from = await page.evaluate(() => performance.now())
    await tab(page, '活动').click()
    const lastCard = page.getByRole('button', { name: longList.lastRow })
    await page
      .getByRole('button', { name: /第 1 场/ })
      .first()
      .waitFor({ timeout: 60_000 })
    for (let scroll = 0; scroll < 200 && !(await lastCard.isVisible()); scroll++) {
      await page.mouse.move(187, 400)
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(150)
    }
    await lastCard.waitFor({ timeout: 60_000 })
    await page.waitForTimeout(300)
    return await page.evaluate(
      (since) =>
        Math.max(0, ...window.__longTasks.filter((t) => t.start >= since).map((t) => t.duration)),
      from,
    )
  } finally {
    await context.close()
  }
}

const { server, origin: demoOrigin } = await serveBuild('dist-demo')
const production = await serveBuild('dist', {
  answer: (endpoint, body) => answerStubbed(endpoint, body, { 'active/activeList': activityPage }),
})
const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
try {
  const base = demoOrigin
  const results = screens.map(() => [])
  for (let run = 0; run < runs; run++) {
    const longest = await walk(base)
    longest.forEach((ms, index) => results[index].push(ms))
  }
  console.log(
    `CPU ${cpuSlowdown}× slower, signed in as the demo leader, ${runs} walks, median of the ` +
      'longest task while each screen opens:',
  )
  // The browser reports only tasks over 50 ms: none is shown as "-".
  const shown = (ms) => (ms === 0 ? '-' : ms.toFixed(0))
  screens.forEach((screen, index) => {
    const ms = median(results[index])
    const runsText = results[index].map(shown).join(', ')
    const verdict = ms <= budgetMs ? 'ok' : 'over'
    console.log(
      `  ${screen.name.padEnd(16)} ${shown(ms).padStart(4)} ms (runs: ${runsText}; budget ${budgetMs} ms) ${verdict}`,
    )
  })
  const paging = []
  for (let run = 0; run < runs; run++) paging.push(await longestWhilePaging(production.origin))
  const pagingMs = median(paging)
  console.log(
    `  ${`activities, ${longList.rows} cards`.padEnd(16)} ${shown(pagingMs).padStart(4)} ms (runs: ` +
      `${paging.map(shown).join(', ')}; budget ${budgetMs} ms; production build, backend stubbed, ` +
      `scrolled to the last card) ${pagingMs <= budgetMs ? 'ok' : 'over'}`,
  )
} finally {
  await browser.close()
  server.close()
  production.server.close()
}
