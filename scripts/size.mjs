// `npm run size`: the gzip size of what the login screen needs before it can show (the entry
// chunk, the login screen's chunk, their static imports and their CSS) against the budget, and
// the largest modules in it, so that the next regression is easy to find.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

// React 19 alone weighs 65.5 KB gzip; the aim is 75 KB, the budget holds what is reached.
const budgetKb = { js: 82, css: 20 }
const largestShown = 5
const firstScreens = ['src/features/account/LoginIndex.tsx']

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const dist = join(root, 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: run \`npm run build\` first.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
if (entries.length === 0) {
  console.error('The build manifest has no entry chunk.')
  process.exit(1)
}

// Other dynamic imports load later, on their screen.
const js = new Set()
const css = new Set()
const seen = new Set()
function visit(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  if (chunk.file) js.add(chunk.file)
  for (const file of chunk.css ?? []) css.add(file)
  for (const imported of chunk.imports ?? []) visit(imported)
}
entries.forEach(visit)
// The login screen is a lazy chunk of its own, but nothing shows until it has loaded.
for (const screen of firstScreens) {
  if (!manifest[screen]) {
    console.error(`The build manifest has no chunk for ${screen}.`)
    process.exit(1)
  }
  visit(screen)
}

const gzipKb = (files) =>
  [...files].reduce(
    (total, file) => total + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  ) / 1024

const report = [
  ['JS', gzipKb(js), budgetKb.js, js.size],
  ['CSS', gzipKb(css), budgetKb.css, css.size],
]
const relative = (id) => id.replace(/^\0/, '').replace(`${root}/`, '')
const modulesPath = join(dist, '.vite', 'modules.json')
const largest = existsSync(modulesPath)
  ? Object.entries(JSON.parse(readFileSync(modulesPath, 'utf8')))
      .filter(([file]) => js.has(file))
      .flatMap(([, modules]) => modules)
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, largestShown)
  : []

let over = false
for (const [kind, kb, budget, count] of report) {
  const verdict = kb > budget ? 'OVER BUDGET' : 'ok'
  if (kb > budget) over = true
  console.log(
    `first-load ${kind}: ${kb.toFixed(1)} KB gzip in ${count} file(s) (budget ${budget} KB) ${verdict}`,
  )
}
if (largest.length > 0) {
  console.log(`largest modules of the first load (gzip of each alone):`)
  for (const module of largest) {
    console.log(`  ${(module.gzip / 1024).toFixed(1).padStart(5)} KB  ${relative(module.id)}`)
  }
}
if (over) process.exit(1)
