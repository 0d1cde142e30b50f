// `npm start`: installs or refreshes the dependencies when the lockfile is newer, then runs the
// demo (embedded backend) dev server. Extra arguments go to vite.
import { spawn } from 'node:child_process'
import { constants } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ensureDependencies } from './dependencies.mjs'

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const nodeModules = join(root, 'node_modules')

ensureDependencies()

const vite = spawn(
  process.execPath,
  [join(nodeModules, 'vite', 'bin', 'vite.js'), '--mode', 'demo', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
)

// Stopping ends vite and waits for it, so that its port is free once this script has exited.
let stopping = false
function stop(signal) {
  if (stopping) return
  stopping = true
  vite.kill(signal)
  // A dev server that hangs on its way out must still give the port back.
  setTimeout(() => vite.kill('SIGKILL'), 5000).unref()
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal))

// Under `npm start` a shell stands between npm and this script, and npm's SIGTERM ends the
// shell without reaching us: being left without that parent means the same as the signal.
const parentPid = process.ppid
setInterval(() => {
  if (process.ppid !== parentPid) stop('SIGTERM')
}, 200).unref()

vite.on('exit', (code, signal) =>
  process.exit(code ?? (signal ? 128 + (constants.signals[signal] ?? 0) : 0)),
)
