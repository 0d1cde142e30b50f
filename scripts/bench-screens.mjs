// `npm run bench` (second part): the longest main-thread task while a screen opens, on a phone
// with a 4×-slowed CPU, for the screens most used after the login; then the activities tab paged
// on past 100 cards. Both on the production build served with brotli, its backend stubbed: the
// demo backend would answer in the page, and its own work would be counted as the app's. The
// stubbed replies (bench-screens-replies.mjs) carry what the demo leader's screens show.
// The screens are found and tapped by small lookups of the page's own, as a finger would: the
// role and text queries of the test driver run on the page's thread too, and are long tasks of
// their own on a slowed CPU. The walk starts once the signed-in page has settled (its own line
// shows the longest task until then). A measurement for people, not a test.
import { chromium } from 'playwright-core'
import { bucketPicture, pageOf, screensReplies } from './bench-screens-replies.mjs'
import { answerStubbed, ensureBuild, median, requireBrowser, serveBuild } from './bench-support.mjs'
import { browserArgs, phoneViewport } from './find-browser.mjs'

const runs = 3
const cpuSlowdown = 4
const budgetMs = 50
const longList = { rows: 120, perPage: 10, lastRow: '第 120 场周末长距离跑' }

ensureBuild('build')
const executablePath = requireBrowser()

// Runs in the page from its first script on: every long task, with its start and length; and
// the lookup the walk finds what it taps and waits for with.
function inPage() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({ start: task.startTime, duration: task.duration })
    }
  }).observe({ type: 'longtask', buffered: true })
  const selectors = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    text: 'body *',
  }
  // Its label, else its text less what is hidden from a reader.
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label')
    if (label !== null) return label.trim()
    let text = ''
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement.closest('[aria-hidden="true"]')) text += node.data
    }
    return text.replace(/\s+/g, ' ').trim()
  }
  // The first shown element of the kind whose name matches.
  window.__benchFind = ({ kind, name, exact, within }) => {
    const root = within ? document.querySelector(within) : document
    for (const element of root?.querySelectorAll(selectors[kind]) ?? []) {
      if (
        !element.getAttribute('aria-label')?.includes(name) &&
        !element.textContent.includes(name)
      )
        continue
      const label = nameOf(element)
      const matches = exact ? label === name : label.includes(name)
      if (matches && element.getClientRects().length > 0) {
        if (kind === 'text' && element.firstElementChild?.textContent?.includes(name)) continue
        return element
      }
    }
    return null
  }
}

const tabBar = 'nav[aria-label="底部导航"]'
const tab = (name) => ({ kind: 'tab', name, exact: true, within: tabBar })
const button = (name, exact = false) => ({ kind: 'button', name, exact })

/** Waits until the page shows what `target` names, looking once a frame. */
async function shown(page, target) {
  await page.waitForFunction((t) => window.__benchFind(t) !== null, target, {
    polling: 'raf',
    timeout: 60_000,
  })
}

/** Taps the middle of what `target` names, once it shows. */
async function tap(page, target) {
  await shown(page, target)
  const box = await page.evaluate((t) => {
    const rect = window.__benchFind(t).getBoundingClientRect()
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }
  }, target)
  await page.mouse.click(box.x, box.y)
}

/** Each screen: how it is opened from where the previous one left the app, and its sign of life. */
const screens = [
  { name: 'activities tab', open: (page) => tap(page, tab('活动')), ready: button('周六滨江晨跑') },
  {
    name: 'activity home',
    open: (page) => tap(page, button('周六滨江晨跑')),
    ready: button('订单管理', true),
  },
  {
    name: 'its orders',
    open: (page) => tap(page, button('订单管理', true)),
    ready: { kind: 'tab', name: '报名人员', exact: true },
    // The orders are a tab of the activity home: one back leaves both.
    back: 1,
  },
  { name: 'my tab', open: (page) => tap(page, tab('我的')), ready: button('跑团设置', true) },
  {
    name: 'club settings',
    open: (page) => tap(page, button('跑团设置', true)),
    ready: { kind: 'heading', name: '跑团设置', exact: true },
    back: 1,
  },
  {
    name: 'home tab',
    open: (page) => tap(page, tab('首页')),
    ready: { kind: 'text', name: '待办事项' },
  },
  {
    name: 'event editor',
    open: async (page) => {
      await tap(page, button('发布', true))
      await tap(page, button('在某个地理位置举办线下活动'))
    },
    ready: { kind: 'heading', name: '发布活动', exact: true },
  },
]

async function signIn(page) {
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('pace2026')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await shown(page, tab('首页'))
}

/** The longest task from the tap until the screen shows and a moment after. */
async function longestWhileOpening(page, screen) {
  const from = await page.evaluate(() => performance.now())
  await screen.open(page)
  await shown(page, screen.ready)
  // Long tasks are reported after they end; let the last one arrive.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)))
  return page.evaluate(
    (since) =>
      Math.max(0, ...window.__longTasks.filter((t) => t.start >= since).map((t) => t.duration)),
    from,
  )
}

const quietMs = 1500

/**
 * Waits until the page has run no long task for `quietMs`: the start-up's last tasks and the
 * warm-up of the screens' code belong to no screen. Resolves to the longest task meanwhile.
 */
function settled(page) {
  return page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        const since = performance.now()
        const check = () => {
          const tasks = window.__longTasks.filter((task) => task.start >= since)
          const end = Math.max(since, ...tasks.map((task) => task.start + task.duration))
          if (performance.now() - end >= quiet || performance.now() - since > 30_000) {
            resolve(Math.max(0, ...tasks.map((task) => task.duration)))
          } else setTimeout(check, 250)
        }
        check()
      }),
    quietMs,
  )
}

/**
 * A page of the context signed in as the leader, long tasks recorded, the CPU slowed from then
 * on, settled; and the longest task while it settled.
 */
async function signedInPage(context) {
  await context.addInitScript(inPage)
  const page = await context.newPage()
  await page.goto('/')
  await signIn(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { page, settling: await settled(page) }
}

/** One walk through the screens in a fresh phone context: the longest task of each. */
async function walk(base) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: base })
  try {
    const { page, settling } = await signedInPage(context)
    const longest = [settling]
    for (const screen of screens) {
      longest.push(
        await longestWhileOpening(page, screen).catch((error) => {
          throw new Error(`${screen.name} did not show: ${error.message}`)
        }),
      )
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
  const msg = pageOf(body, { total: longList.rows, perPage: longList.perPage }, (index) => {
    const number = index + 1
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
  })
  return { code: 1, msg }
}

/**
 * The longest task from the activities tab's tap until its 120th card shows, the list scrolled
 * on a page at a time, in a fresh phone context signed in on the production build.
 */
async function longestWhilePaging(origin) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: origin })
  try {
    const { page } = await signedInPage(context)
    const from = await page.evaluate(() => performance.now())
    await tap(page, tab('活动'))
    const lastCard = button(longList.lastRow)
    await shown(page, button('第 1 场'))
    const lastShown = () => page.evaluate((t) => window.__benchFind(t) !== null, lastCard)
    for (let scroll = 0; scroll < 200 && !(await lastShown()); scroll++) {
      await page.mouse.move(187, 400)
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(150)
    }
    await shown(page, lastCard)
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

// Each server's pictures are on its own image bucket, as the build's default has it.
async function stubbedBuild(replies) {
  let bucket = ''
  const served = await serveBuild('dist', {
    pictures: { '/demo-bucket/': bucketPicture },
    answer: (endpoint, body) => answerStubbed(endpoint, body, replies(bucket)),
  })
  bucket = `${served.origin}/demo-bucket/`
  return served
}
const production = await stubbedBuild(screensReplies)
const longListed = await stubbedBuild((bucket) => ({
  ...screensReplies(bucket),
  'active/activeList': activityPage,
}))
const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
try {
  const rows = [{ name: 'settling (*)' }, ...screens]
  const results = rows.map(() => [])
  for (let run = 0; run < runs; run++) {
    const longest = await walk(production.origin)
    longest.forEach((ms, index) => results[index].push(ms))
  }
  console.log(
    `CPU ${cpuSlowdown}× slower, production build, backend stubbed, signed in as the leader, ` +
      `${runs} walks, median of the longest task while each screen opens:`,
  )
  // The browser reports only tasks over 50 ms: none is shown as "-".
  const figure = (ms) => (ms === 0 ? '-' : ms.toFixed(0))
  rows.forEach((row, index) => {
    const ms = median(results[index])
    const runsText = results[index].map(figure).join(', ')
    const verdict = ms <= budgetMs ? 'ok' : 'over'
    console.log(
      `  ${row.name.padEnd(16)} ${figure(ms).padStart(4)} ms (runs: ${runsText}; budget ${budgetMs} ms) ${verdict}`,
    )
  })
  console.log(
    `  (*) after the sign-in, until ${quietMs} ms pass without a long task: the start-up's end ` +
      "and the idle warm-up of the screens' code",
  )
  const paging = []
  for (let run = 0; run < runs; run++) paging.push(await longestWhilePaging(longListed.origin))
  const pagingMs = median(paging)
  console.log(
    `  ${`activities, ${longList.rows} cards`.padEnd(16)} ${figure(pagingMs).padStart(4)} ms (runs: ` +
      `${paging.map(figure).join(', ')}; budget ${budgetMs} ms; ` +
      `scrolled to the last card) ${pagingMs <= budgetMs ? 'ok' : 'over'}`,
  )
} finally {
  await browser.close()
  production.server.close()
  longListed.server.close()
}
