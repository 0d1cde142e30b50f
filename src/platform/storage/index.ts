import { createMemoryStore } from './memory'
import { inNativeShell } from '../shell'
import { nativePreferences } from './native'
import type { DeviceStores } from './types'
import { browserPreferences, createSealedStore, webCryptoAvailable } from './web'

export type * from './types'

/**
 * Without WebCrypto (a page served over plain http from another host) secrets stay in memory
 * for this run only: never in clear on the device.
 */
function choose(): DeviceStores {
  return {
    preferences: inNativeShell() ? nativePreferences : browserPreferences,
    protected: webCryptoAvailable() ? createSealedStore() : createMemoryStore(),
  }
}

let current: DeviceStores | undefined

/** The stores of this device, chosen at first use. */
export function deviceStores(): DeviceStores {
  current ??= choose()
  return current
}

/** Puts other stores in place (tests). */
export function setDeviceStores(stores: DeviceStores): void {
  current = stores
}
