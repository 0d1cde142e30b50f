import { isRecord, textOf } from '@/core/reply'

/** A release that differs from the running one, as "login/getAppVersion" describes it. */
export interface OfferedUpdate {
  name: string
  memo: string
  apkUrl: string
}

/**
 * The release to offer: any "name" other than the running version, character for character,
 * older or newer alike. A reply without a version name (a failure) offers nothing.
 */
export function offeredUpdate(runningVersion: string, msg: unknown): OfferedUpdate | undefined {
  if (!isRecord(msg)) return undefined
  const name = textOf(msg.name)
  if (name === '' || name === runningVersion) return undefined
  return { name, memo: textOf(msg.memo), apkUrl: textOf(msg.apk_url) }
}

/**
 * The progress figure of a download, from the fraction rounded to two decimals and then scaled
 * up, so that 7000 of 100000 reads 8; undefined while the whole length is unknown.
 */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined
  // The text's two decimals, not a rounding of the scaled value: 15 of 1000 is 0.01, not 0.02.
  const fraction = Number((received / total).toFixed(2))
  return Math.min(100, Math.ceil(100 * fraction))
}

/** Past this figure the progress notification is no longer reposted. */
export const LAST_NOTIFIED_PERCENT = 99

/** Only packages fetched over an authenticated connection are installed. */
export function isDownloadableApk(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The package's file name after the app id and the version; the version comes from the
 * backend, so only characters that cannot leave the file name are kept.
 */
export function apkFileName(versionName: string): string {
  const safe = versionName.replace(/[^0-9A-Za-z._-]/g, '_').replace(/\.{2,}/g, '_')
  return `com.pln.pacelane${safe}.apk`
}
