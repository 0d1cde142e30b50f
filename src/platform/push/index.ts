import { demoPlatform } from '@/settings/config'
import { createDemoPush } from './demo'
import { createNativePush, nativePushAvailable } from './native'
import type { PushService } from './types'
import { createBrowserPush } from './web'

export type * from './types'

let current: PushService | undefined

/** The push service of this platform, chosen at first use. */
export function push(): PushService {
  current ??= demoPlatform
    ? createDemoPush()
    : nativePushAvailable()
      ? createNativePush()
      : createBrowserPush()
  return current
}

/** Puts another implementation in place (tests). */
export function setPush(implementation: PushService): void {
  current = implementation
}
