import type { PushService } from './types'

/** The id the demo device is registered under. */
export const DEMO_REGISTRATION_ID = '1a0018970a9d6a7e2f1'

/** Stands in for the push SDK in the demo: set-up succeeds and the device has a fixed id. */
export function createDemoPush(): PushService {
  return {
    setup: async () => undefined,
    requestPermission: async () => true,
    setHandlers: () => undefined,
    registrationId: async () => DEMO_REGISTRATION_ID,
  }
}
