import type { PushService } from './types'

/** A phone browser has no push SDK: nothing registers, and no id is bound. */
export function createBrowserPush(): PushService {
  return {
    setup: async () => undefined,
    requestPermission: async () => false,
    setHandlers: () => undefined,
    registrationId: async () => '',
  }
}
