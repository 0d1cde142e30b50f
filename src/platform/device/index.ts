import { inNativeShell } from '../shell'
import { createNativeDevice } from './native'
import type { DeviceInfo, DevicePlatform } from './types'
import { createWebDevice } from './web'

export type * from './types'

/** What feedback sends in place of a description the platform would not give. */
export const DEVICE_INFO_ERROR: DeviceInfo = { 'Error:': 'Failed to get platform version.' }

let current: DevicePlatform | undefined

function device(): DevicePlatform {
  current ??= inNativeShell() ? createNativeDevice() : createWebDevice()
  return current
}

/** The phone's description; never rejects: a refusal gives the error entry. */
export function readDeviceInfo(): Promise<DeviceInfo> {
  return device()
    .info()
    .catch(() => DEVICE_INFO_ERROR)
}

/** Puts another implementation in place (tests). */
export function setDevice(implementation: DevicePlatform): void {
  current = implementation
}
