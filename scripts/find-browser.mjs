import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const candidates = ['chromium', 'chromium-browser', 'google-chrome']

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The Chromium to drive: PACELANE_CHROMIUM when set, else the first known name on PATH. */
export function findBrowser(env = process.env) {
  const configured = env.PACELANE_CHROMIUM?.trim()
  if (configured) return configured
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of candidates) {
    for (const dir of dirs) {
      const path = join(dir, name)
      if (isExecutableFile(path)) return path
    }
  }
  return null
}

/** Flags that keep a headless run quiet and free of network calls of its own. */
export const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The phone every flow and measurement runs on. */
export const phoneViewport = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}
