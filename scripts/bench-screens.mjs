// `npm run bench` (second part): the longest main-thread task while a screen opens, on a phone
// with a 4×-slowed CPU, for the screens most used after the login. Runs the demo build, whose
// backend lives in the page, signed in as the demo leader. A measurement for people, not a test.
import {
  ensureBuild,
  median,
  onPreview,
  recordLongTasks,
  requireBrowser,
} from './bench-support.mjs'
import { phoneViewport } from './find-browser.mjs'

const runs = 3
const cpuSlowdown = 4
const budgetMs = 50
const outDir = 'dist-demo'

ensureBuild(outDir, 'build:demo')
const executablePath = requireBrowser()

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

/** One walk through the screens in a fresh phone context: the longest task of each. */
async function walk(browser, base) {
  const context = await browser.newContext({ ...phoneViewport, baseURL: base })
  try {
    await context.addInitScript(() => localStorage.setItem('pacelane-demo-open-time', '0'))
    await context.addInitScript(recordLongTasks)
    const page = await context.newPage()
    await page.goto('/')
    await signIn(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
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

await onPreview(outDir, executablePath, async (browser, base) => {
  const results = screens.map(() => [])
  for (let run = 0; run < runs; run++) {
    const longest = await walk(browser, base)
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
})
