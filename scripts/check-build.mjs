// After `npm run build`: a real build must ship none of the embedded demo backend.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const dist = join(dirname(dirname(fileURLToPath(import.meta.url))), 'dist')
/**
 * Throws when dist does not exist, so a missing build fails here and never counts as free of demo
 * code.
 */
const files = readdirSync(dist, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name))

const demoMarkers = ['mockServiceWorker', 'pacelane-demo-db', 'setupWorker']
/**
 * Matched as substrings of full paths, hence join for the platform's separator: webview/custom
 * also catches dist/webview/custom/a.html.
 */
const demoFiles = [
  'mockServiceWorker.js',
  join('webview', 'index', 'rich'),
  join('webview', 'custom'),
]
/**
 * A path match settles it without reading the file; binaries decode lossily as UTF-8, but ASCII
 * markers in them still match.
 */
const offenders = files.filter((file) => {
  if (demoFiles.some((demoFile) => file.includes(demoFile))) return true
  const text = readFileSync(file, 'utf8')
  return demoMarkers.some((marker) => text.includes(marker))
})
if (offenders.length > 0) {
  console.error(`The production build carries demo-backend code:\n  ${offenders.join('\n  ')}`)
  process.exit(1)
}
console.log(`production build: no demo-backend code in ${files.length} files`)
