import type { DeviceInfo, DevicePlatform } from './types'

/** A device that tests control: its description, or a refusal while `fails`. */
export function createFakeDevice(options: { info?: DeviceInfo; fails?: boolean } = {}) {
  const fake: DevicePlatform & { description: DeviceInfo; fails: boolean } = {
    description: options.info ?? { brand: 'Pacelane', model: 'Test Phone', 'version.sdkInt': 34 },
    fails: options.fails ?? false,
    async info() {
      if (fake.fails) throw new Error('device information refused')
      return fake.description
    },
  }
  return fake
}
