import type { PushHandlers, PushService, PushSetup } from './types'

/** A push service that tests control: the registration id, and what the app set up. */
export function createFakePush(options: { registrationId?: string } = {}) {
  const fake: PushService & {
    /** The id the device is registered under; "" for none. */
    registration: string
    setups: PushSetup[]
    permissionRequests: number
    handlers: PushHandlers | undefined
  } = {
    registration: options.registrationId ?? '',
    setups: [],
    permissionRequests: 0,
    handlers: undefined,
    async setup(setup) {
      fake.setups.push(setup)
    },
    async requestPermission() {
      fake.permissionRequests += 1
      return true
    },
    setHandlers(handlers) {
      fake.handlers = handlers
    },
    registrationId: async () => fake.registration,
  }
  return fake
}
