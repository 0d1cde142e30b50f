import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'

const root = resolve(import.meta.dirname, '../..')

export interface DevServer {
  /** Origin of the dev server, without a trailing slash. */
  baseUrl: string
  stop(): Promise<void>
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      )
    })
  })
}

async function answering(url: string, server: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`npm start exited with ${server.exitCode}`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // Not listening yet.
    }
    await new Promise((wait) => setTimeout(wait, 250))
  }
  throw new Error(`npm start did not answer ${url} within ${timeoutMs / 1000} s`)
}

/** Starts the app exactly as a new user does, `npm start`, on a free port. */
export async function startDevServer(): Promise<DevServer> {
  const port = await freePort()
  const server = spawn('npm', ['start', '--', '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so that stopping reaches npm, its shell, the script and vite.
    detached: true,
  })
  const baseUrl = `http://127.0.0.1:${port}`
  const stop = async () => {
    if (server.exitCode !== null || server.pid === undefined) return
    const exited = new Promise((done) => server.once('exit', done))
    process.kill(-server.pid, 'SIGTERM')
    await exited
  }
  try {
    await answering(`${baseUrl}/`, server, 60_000)
  } catch (error) {
    await stop()
    throw error
  }
  return { baseUrl, stop }
}
