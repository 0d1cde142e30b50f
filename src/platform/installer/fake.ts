import type { ApkFile, ApkInstaller } from './types'

/** An installer that records the packages handed to it. */
export function createFakeInstaller() {
  const fake: ApkInstaller & { installed: ApkFile[] } = {
    installed: [],
    async install(file) {
      fake.installed.push(file)
    },
  }
  return fake
}
