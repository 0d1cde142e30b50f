import { inNativeShell } from '../shell'
import { createNativeAppInfo } from './native'
import type { AppInfo } from './types'
import { createBuildAppInfo } from './web'

export type * from './types'

let current: AppInfo | undefined

/** The running app's package information. */
export function appInfo(): AppInfo {
  current ??= inNativeShell() ? createNativeAppInfo() : createBuildAppInfo()
  return current
}

/** Puts another implementation in place (tests). */
export function setAppInfo(implementation: AppInfo): void {
  current = implementation
}
