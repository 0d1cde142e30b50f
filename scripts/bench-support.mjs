// What the benchmarks share: the project root, a build to measure, a browser to measure it in.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { dirname, extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib'
import { findBrowser } from './find-browser.mjs'

export const root = dirname(dirname(fileURLToPath(import.meta.url)))

/** Builds afresh with the npm script, so that no stale build is measured; exits on a failure. */
export function ensureBuild(script) {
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

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
}
const compressible = /^(text\/|application\/(json|javascript)|image\/svg)/

/**
 * Serves a build folder as a real host would: brotli or gzip as the browser accepts, the app's
 * page for every address that is no file, `pages` (path → HTML) beside it, every address under
 * a prefix of `pictures` (prefix → PNG) answered with that picture, and each POST to /adminapp/
 * answered at once by `answer(endpoint, body)` (the backend stubbed out).
 * Resolves to the server and its origin.
 */
export async function serveBuild(outDir, { pages = {}, pictures = {}, answer } = {}) {
  const dir = outDir.startsWith('/') ? outDir : join(root, outDir)
  const compressed = new Map()
  const encoded = (path, bytes, encoding) => {
    const key = `${encoding}:${path}`
    if (!compressed.has(key)) {
      compressed.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(bytes, { level: 9 }),
      )
    }
    return compressed.get(key)
  }
  const send = (request, response, status, type, bytes, path) => {
    const accepted = String(request.headers['accept-encoding'] ?? '')
    const encoding = !compressible.test(type)
      ? null
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : null
    const body = encoding ? encoded(path, bytes, encoding) : bytes
    response.writeHead(status, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    })
    response.end(body)
  }
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost')
    if (request.method === 'POST' && url.pathname.startsWith('/adminapp/')) {
      const chunks = []
      request.on('data', (chunk) => chunks.push(chunk))
      request.on('end', () => {
        let body = null
        try {
          body = JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null')
        } catch {
          // an unreadable body is answered like any other
        }
        const reply = answer?.(url.pathname.slice('/adminapp/'.length), body) ?? {
          code: 0,
          msg: '',
        }
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
        response.end(JSON.stringify(reply))
      })
      return
    }
    if (pages[url.pathname] !== undefined) {
      const bytes = Buffer.from(pages[url.pathname])
      return send(request, response, 200, contentTypes['.html'], bytes, url.pathname)
    }
    const picture = Object.keys(pictures).find((prefix) => url.pathname.startsWith(prefix))
    if (picture !== undefined) {
      return send(request, response, 200, contentTypes['.png'], pictures[picture], picture)
    }
    const file = normalize(join(dir, decodeURIComponent(url.pathname)))
    const isFile = file.startsWith(dir) && existsSync(file) && statSync(file).isFile()
    const path = isFile ? file : join(dir, 'index.html')
    const type = contentTypes[extname(path)] ?? 'application/octet-stream'
    send(request, response, 200, type, readFileSync(path), path)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, origin: `http://127.0.0.1:${server.address().port}` }
}

// The stubbed backend: what the start, the login and the home tab ask, as the real one answers.
const leaderUser = { MemberId: 1, Phone: '13800000001', MemberName: '林跑跑', MemberPass: 'x1' }
const replies = {
  'custom/getAdminSetting': { code: 1, msg: { open_img: '', open_time: 0 } },
  'login/getAppVersion': { code: 1, msg: { name: '', memo: '', apk_url: '' } },
  'login/pwdLogin': {
    code: 1,
    msg: { user: leaderUser, user_id: '1', club_id: '1', token: 'bench-token', role: 1 },
  },
  'index/getDoInfo': {
    code: 1,
    msg: { user_verify: 3, club_verify: 0, order_verify: 2, task_verify: 0, no_read: 1 },
  },
  'club/clubBaseInfo': {
    code: 1,
    msg: {
      Logo: '',
      Title: '悦跑团',
      IdCode: '880501',
      City: '杭州',
      IsOfficial: 1,
      is_cation: false,
      club_age: '3年',
      nick_name: '林跑跑',
    },
  },
  'club/clubPanelInfo': {
    code: 1,
    msg: { active_num: 36, user_num: 128, cash_price: '8650.50', sms_num: 420 },
  },
}
replies['login/autoLogin'] = replies['login/pwdLogin']
// Lists and the rest: an empty page of data, or a plain "ok".
export function answerStubbed(endpoint, body, extra = {}) {
  const reply = extra[endpoint] ?? replies[endpoint]
  return typeof reply === 'function' ? reply(body) : (reply ?? { code: 1, msg: [] })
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
