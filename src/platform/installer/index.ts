import { demoPlatform } from '@/settings/config'
import { createDemoInstaller } from './demo'
import { createSystemInstaller } from './native'
import type { ApkFile, ApkInstaller } from './types'

export type * from './types'

let current: ApkInstaller | undefined

/** Hands a downloaded package to the system installer. */
export function installApk(file: ApkFile): Promise<void> {
  current ??= demoPlatform ? createDemoInstaller() : createSystemInstaller()
  return current.install(file)
}

/** Puts another implementation in place (tests). */
export function setInstaller(implementation: ApkInstaller): void {
  current = implementation
}
