// Installs or refreshes the dependencies when they are missing or the lockfile is newer than the
// last install: `npm start` and `npm test` both begin here, so a fresh clone needs neither step.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync, utimesSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const nodeModules = join(root, 'node_modules')
const lockfile = join(root, 'package-lock.json')
// npm rewrites its hidden lockfile on each install; the folder's own time only moves when an
// entry is added or removed.
const installStamp = join(nodeModules, '.package-lock.json')

function installedAt() {
  const stamp = existsSync(installStamp) ? installStamp : nodeModules
  return statSync(stamp).mtimeMs
}

function npm(args) {
  console.log(`$ npm ${args.join(' ')}`)
  const result = spawnSync('npm', args, {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  })
  if (result.error) throw result.error
  if (result.status !== 0) process.exit(result.status ?? 1)
  // An install that changed nothing leaves the stamp alone; mark it so the next run skips it.
  const now = new Date()
  utimesSync(existsSync(installStamp) ? installStamp : nodeModules, now, now)
}

export function ensureDependencies() {
  if (!existsSync(nodeModules)) npm(['ci'])
  else if (existsSync(lockfile) && installedAt() < statSync(lockfile).mtimeMs) npm(['install'])
}

// Run as a script (`node scripts/dependencies.mjs`), it only installs.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureDependencies()
