import { Capacitor } from '@capacitor/core'
import type { AppInfo, AppOs } from './types'

/** The version name of this build. */
export const BUILD_VERSION = __APP_VERSION__

/** The build's own version (a browser has no package); the operating system as reported. */
export function createBuildAppInfo(): AppInfo {
  return {
    version: async () => BUILD_VERSION,
    os: () => Capacitor.getPlatform() as AppOs,
  }
}
