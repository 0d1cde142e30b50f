import type { ApkFile, ApkInstaller } from './types'

/** An installer that records the packages handed to it, or refuses them. */
export function createFakeInstaller() {
  const fake: ApkInstaller & { installed: ApkFile[]; refuses: boolean } = {
    installed: [],
    refuses: false,
    async install(file) {
      if (fake.refuses) throw new Error('the installer refused the package')
      fake.installed.push(file)
    },
  }
  return fake
}
