import type { DeviceInfo, DevicePlatform } from './types'

/** A device that tests control: its description, its version, or a refusal while `fails`. */
export function createFakeDevice(
  options: { info?: DeviceInfo; version?: string; fails?: boolean } = {},
) {
  const fake: DevicePlatform & { description: DeviceInfo; version: string; fails: boolean } = {
    description: options.info ?? { brand: 'Pacelane', model: 'Test Phone', 'version.sdkInt': 34 },
    version: options.version ?? '1.0.0',
    fails: options.fails ?? false,
    async info() {
      if (fake.fails) throw new Error('device information refused')
      return fake.description
    },
    async appVersion() {
      return fake.version
    },
  }
  return fake
}
