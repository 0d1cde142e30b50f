import type { AppInfo } from './types'
import { createBuildAppInfo } from './web'

// The shell's package plugin, loaded only there.
const plugin = () => import('@capacitor/app').then(({ App }) => App)

/**
 * The installed package's version name as the system reports it (the build number is a field of
 * its own). Should the system not tell, the build's own version stands in: the web build ships
 * inside the package, and the two carry the same version.
 */
export function createNativeAppInfo(): AppInfo {
  const build = createBuildAppInfo()
  return {
    async version() {
      try {
        const { version } = await (await plugin()).getInfo()
        if (typeof version === 'string' && version.trim() !== '') return version
      } catch {
        // The build's version follows.
      }
      return build.version()
    },
    os: build.os,
  }
}
