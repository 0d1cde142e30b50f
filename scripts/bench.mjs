// `npm run bench`: the production build's start on a phone with a 4×-slowed CPU, served with
// brotli as a real host would and with every backend reply stubbed to come at once, against a
// blank page from the same server under the same conditions:
// - a new user: until the login form shows, less the splash page's one fixed empty second;
// - a returning leader (stored session, "open_time" 0): until the home tab's figures show,
//   less that second too;
// and, for both, the longest main-thread task, the first and largest contentful paints and the
// script bytes fetched on the way. Then Lighthouse's mobile profile on the same serve, when the
// npm registry can give it. A measurement for people, not a pass/fail test.
import { spawn } from 'node:child_process'
import { chromium } from 'playwright-core'
import { answerStubbed, ensureBuild, median, requireBrowser, serveBuild } from './bench-support.mjs'
import { browserArgs, phoneViewport } from './find-browser.mjs'

// PACELANE_BENCH_RUNS sets another number of runs; PACELANE_BENCH_LIGHTHOUSE=0 leaves Lighthouse out.
const runs = Number(process.env.PACELANE_BENCH_RUNS) || 5
const cpuSlowdown = 4
// The splash page's hand-over comes one tick after a setting of 0 seconds.
const splashEmptyMs = 1000
const budget = { newUser: 2.5, returningLeader: 3, longestTaskMs: 50, lighthouse: 95 }
const lighthouseVersion = '12.2.3'
const blankPath = '/__blank.html'
const blankHtml = '<!doctype html><html><head><title>blank</title></head><body></body></html>'

ensureBuild('build')
const executablePath = requireBrowser()

// Runs in each page from its first script on: when `window.__benchReady` (set per measurement)
// first holds, when the load event fires, the longest task until then, and the paints.
function recordMilestones(target) {
  const marks = { readyAt: null, loadAt: null, longestTask: 0, fcp: null, lcp: null }
  window.__bench = marks
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      if (marks.readyAt === null || task.startTime < marks.readyAt) {
        marks.longestTask = Math.max(marks.longestTask, task.duration)
      }
    }
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // The harness waits on the console rather than polling the page, which would add tasks.
  addEventListener(
    'load',
    () => {
      marks.loadAt = performance.now()
      if (target === null) console.debug('bench:ready')
    },
    { once: true },
  )
  const shows = (element) => {
    if (!element || !element.checkVisibility({ visibilityProperty: true })) return false
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const isReady = () => {
    if (target === 'login')
      return shows(document.querySelector('input[placeholder="请输入手机号"]'))
    const figures = document.querySelector('[aria-label="跑团数据"]')
    return shows(figures) && figures.textContent.includes('8650.50')
  }
  if (target === null) return
  const check = () => {
    if (marks.readyAt !== null) return true
    if (!isReady()) return false
    marks.readyAt = performance.now()
    console.debug('bench:ready')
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

/** Signs the leader in once in this context, so that its next start finds a stored session. */
async function storeSession(context, base) {
  const page = await context.newPage()
  await page.goto(`${base}/`)
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('pace2026')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('region', { name: '跑团数据' }).getByText('8650.50').waitFor()
  // What the login stored is written before the page goes.
  await page.waitForTimeout(500)
  await page.close()
}

async function measure(browser, url, target) {
  const context = await browser.newContext(phoneViewport)
  try {
    if (target === 'home') await storeSession(context, new URL(url).origin)
    await context.addInitScript(recordMilestones, target)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // A cold start: nothing of the first visit comes from the cache.
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const ready = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'bench:ready',
      timeout: 60_000,
    })
    await page.goto(url, { waitUntil: 'commit' })
    await ready
    // Long tasks and paints are reported after they end; give the last one a moment to arrive.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)))
    return await page.evaluate(() => {
      const marks = window.__bench
      const until = marks.readyAt ?? marks.loadAt
      const scriptBytes = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= until && /\.m?js(\?|$)/.test(entry.name))
        .reduce((total, entry) => total + entry.transferSize, 0)
      return {
        ms: until,
        longestTask: marks.longestTask,
        fcp: marks.fcp,
        lcp: marks.lcp,
        scriptKb: scriptBytes / 1024,
      }
    })
  } finally {
    await context.close()
  }
}

// Chromium refuses its sandbox to root, as on CI; playwright drops it there by itself.
const chromeFlags = [
  '--headless=new',
  ...browserArgs,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

// Run aside, not in sync: the server that Lighthouse loads from lives in this process.
async function lighthouse(url) {
  const args = [
    'exec',
    '--yes',
    `--package=lighthouse@${lighthouseVersion}`,
    '--',
    'lighthouse',
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ]
  const child = spawn('npm', args, {
    env: { ...process.env, CHROME_PATH: executablePath },
    shell: process.platform === 'win32',
  })
  const stdout = []
  const stderr = []
  child.stdout.on('data', (chunk) => stdout.push(chunk))
  child.stderr.on('data', (chunk) => stderr.push(chunk))
  const status = await new Promise((resolve) => {
    child.on('error', (error) => {
      stderr.push(Buffer.from(error.message))
      resolve(1)
    })
    child.on('close', (code) => resolve(code ?? 1))
  })
  if (status !== 0) return { error: Buffer.concat(stderr).toString('utf8').trim() }
  try {
    const report = JSON.parse(Buffer.concat(stdout).toString('utf8'))
    const audit = (id) => report.audits[id]?.displayValue ?? '?'
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      unusedJs: audit('unused-javascript'),
    }
  } catch (error) {
    return { error: String(error) }
  }
}

const { server, origin } = await serveBuild('dist', {
  pages: { [blankPath]: blankHtml },
  answer: answerStubbed,
})
const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
const format = (ms) => `${ms.toFixed(0)} ms`
try {
  const blank = []
  const login = []
  const home = []
  // Alternate them so that a slow spell of the machine hits all alike.
  for (let run = 0; run < runs; run++) {
    blank.push(await measure(browser, origin + blankPath, null))
    login.push(await measure(browser, `${origin}/`, 'login'))
    home.push(await measure(browser, `${origin}/`, 'home'))
  }
  const blankMs = median(blank.map((result) => result.ms))
  console.log(
    `CPU ${cpuSlowdown}× slower, brotli, backend stubbed, ${runs} fresh phone contexts each, medians:`,
  )
  console.log(
    `  blank page loaded: ${format(blankMs)} (runs: ${blank.map((r) => format(r.ms)).join(', ')})`,
  )
  const report = (title, results, ratioBudget) => {
    const ms = median(results.map((result) => result.ms))
    const lessSplash = ms - splashEmptyMs
    const ratio = lessSplash / blankMs
    const longest = Math.max(...results.map((result) => result.longestTask))
    const paint = (key) => format(median(results.map((result) => result[key] ?? 0)))
    const verdict = (ok) => (ok ? 'ok' : 'OVER')
    console.log(`  ${title}: ${format(ms)} (runs: ${results.map((r) => format(r.ms)).join(', ')})`)
    console.log(
      `    less the splash's empty second: ${format(lessSplash)}, ${ratio.toFixed(1)}× the blank ` +
        `page (budget ${ratioBudget}×) ${verdict(ratio <= ratioBudget)}`,
    )
    console.log(
      `    longest task on the way: ${format(longest)} (budget ${budget.longestTaskMs} ms) ` +
        verdict(longest <= budget.longestTaskMs),
    )
    console.log(
      `    first contentful paint ${paint('fcp')}, largest ${paint('lcp')}; scripts fetched ` +
        `${median(results.map((result) => result.scriptKb)).toFixed(1)} KB over the wire`,
    )
  }
  report('new user, login form shown', login, budget.newUser)
  report("returning leader, home tab's figures shown", home, budget.returningLeader)

  const lab =
    process.env.PACELANE_BENCH_LIGHTHOUSE === '0'
      ? { error: 'left out (PACELANE_BENCH_LIGHTHOUSE=0)' }
      : await lighthouse(`${origin}/`)
  if (lab.error) {
    console.log(`  Lighthouse (mobile) could not run: ${lab.error.split('\n').slice(-3).join(' ')}`)
  } else {
    console.log(
      `  Lighthouse mobile performance: ${lab.score} (budget ${budget.lighthouse}) ` +
        `${lab.score >= budget.lighthouse ? 'ok' : 'UNDER'}; FCP ${lab.fcp}, LCP ${lab.lcp}, ` +
        `TBT ${lab.tbt}, unused JS ${lab.unusedJs}`,
    )
  }
} finally {
  await browser.close()
  server.close()
}
