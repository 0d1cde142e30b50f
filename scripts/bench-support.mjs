// What the benchmarks share: the project root, a build to measure, a browser to measure it in.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findBrowser } from './find-browser.mjs'

export const root = dirname(dirname(fileURLToPath(import.meta.url)))

/** Builds with the npm script when the output folder holds no build yet; exits on a failure. */
export function ensureBuild(outDir, script) {
  if (existsSync(join(root, outDir, 'index.html'))) return
  const build = spawnSync('npm', ['run', script], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

/** The Chromium to measure in; exits, saying how to get one, when there is none. */
export function requireBrowser() {
  const executablePath = findBrowser()
  if (executablePath) return executablePath
  console.error(
    'No Chromium found: run `node scripts/ensure-browser.mjs` or set PACELANE_CHROMIUM.',
  )
  process.exit(1)
}

/** The middle value of a list of numbers (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * Runs in the page from its first script on: every long task, with its start and length, in
 * `window.__longTasks`.
 */
export function recordLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({ start: task.startTime, duration: task.duration })
    }
  }).observe({ type: 'longtask', buffered: true })
}

/** Serves the build on a free port and opens Chromium; `measure` gets both, then both close. */
export async function onPreview(outDir, executablePath, measure) {
  const { preview } = await import('vite')
  const { chromium } = await import('playwright-core')
  const { browserArgs } = await import('./find-browser.mjs')
  const server = await preview({
    root,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  })
  const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
  try {
    await measure(browser, `http://127.0.0.1:${server.httpServer.address().port}`)
  } finally {
    await browser.close()
    await server.close()
  }
}
