import { Capacitor } from '@capacitor/core'
import type { AppInfo, AppOs } from './types'

/** The version name of this build. */
export const BUILD_VERSION = __APP_VERSION__

/**
 * The build's own version, which the native shell ships unchanged; the operating system as the
 * shell reports it.
 */
export function createBuildAppInfo(): AppInfo {
  return {
    version: async () => BUILD_VERSION,
    os: () => Capacitor.getPlatform() as AppOs,
  }
}
