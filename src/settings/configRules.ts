// Rules for the build's settings, shared by the app (settings/config.ts) and the production build
// (vite.config.ts), which refuses settings that would break the app at run time. Pure: no
// import.meta.env here, so that the build can run it too.

export type Settings = Readonly<Record<string, string | undefined>>

export const DEFAULT_REQUEST_TIMEOUT_MS = 15000

// setTimeout fires at once for anything longer.
const MAX_TIMEOUT_MS = 2 ** 31 - 1

/** A setting's value, trimmed; a blank one counts as unset. */
export function settingValue(value: string | undefined): string | undefined {
  const trimmed = value?.trim()
  return trimmed ? trimmed : undefined
}

/** A positive whole number of milliseconds that a timer can wait, or undefined. */
export function timeoutMs(value: string | undefined): number | undefined {
  const text = settingValue(value)
  if (text === undefined || !/^\d+$/.test(text)) return undefined
  const ms = Number(text)
  return ms > 0 && ms <= MAX_TIMEOUT_MS ? ms : undefined
}

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:'
  } catch {
    return false
  }
}

/** What is wrong with the settings of a production build, one text a setting; empty when fine. */
export function productionSettingProblems(env: Settings): string[] {
  const problems: string[] = []
  const apiBase = settingValue(env.VITE_API_BASE)
  if (apiBase !== undefined && !isHttpsAddress(apiBase)) {
    problems.push(`VITE_API_BASE must be an absolute https:// address, not "${apiBase}"`)
  }
  const timeout = settingValue(env.VITE_REQUEST_TIMEOUT_MS)
  if (timeout !== undefined && timeoutMs(timeout) === undefined) {
    problems.push(
      `VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${MAX_TIMEOUT_MS}, not "${timeout}"`,
    )
  }
  problems.push(...mapWebProblems(env))
  return problems
}

// The map's JS API refuses a key that comes with neither its security code nor a proxy.
function mapWebProblems(env: Settings): string[] {
  if (settingValue(env.VITE_AMAP_WEB_KEY) === undefined) return []
  const serviceHost = settingValue(env.VITE_AMAP_SERVICE_HOST)
  if (serviceHost !== undefined) {
    return isHttpsAddress(serviceHost)
      ? []
      : [`VITE_AMAP_SERVICE_HOST must be an absolute https:// address, not "${serviceHost}"`]
  }
  return settingValue(env.VITE_AMAP_SECURITY_CODE) === undefined
    ? ['VITE_AMAP_WEB_KEY needs VITE_AMAP_SECURITY_CODE, or the proxy VITE_AMAP_SERVICE_HOST']
    : []
}
