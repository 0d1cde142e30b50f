import type { DeviceId, DeviceInfo as PluginDeviceInfo } from '@capacitor/device'
import type { DeviceInfo, DevicePlatform } from './types'

// The shell's device plugin, loaded only there.
const plugin = () => import('@capacitor/device').then(({ Device }) => Device)

/** Only the entries the plugin answers; an entry it leaves out stays out. */
const known = (entries: [string, unknown][]): DeviceInfo =>
  Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== ''))

// In the order, and under the names, of the system's build record.
function androidRecord(info: PluginDeviceInfo, id: DeviceId): DeviceInfo {
  return known([
    ['version.sdkInt', info.androidSDKVersion],
    ['version.release', info.osVersion],
    ['manufacturer', info.manufacturer],
    ['model', info.model],
    ['isPhysicalDevice', !info.isVirtual],
    ['androidId', id.identifier],
  ])
}

// The plugin's model is the machine name ("iPhone13,4"); the system's model is its family.
const FAMILIES: [RegExp, string][] = [
  [/^iPhone/, 'iPhone'],
  [/^iPad/, 'iPad'],
  [/^iPod/, 'iPod touch'],
]

function iosRecord(info: PluginDeviceInfo, id: DeviceId): DeviceInfo {
  return known([
    ['name', info.name],
    ['systemVersion', info.osVersion],
    ['model', FAMILIES.find(([machine]) => machine.test(info.model))?.[1]],
    ['identifierForVendor', id.identifier],
    ['isPhysicalDevice', !info.isVirtual],
    ['utsname.machine:', info.model],
  ])
}

/** The phone's description from the device plugin; rejects when the plugin cannot tell. */
export function createNativeDevice(): DevicePlatform {
  return {
    async info() {
      const device = await plugin()
      const [info, id] = await Promise.all([device.getInfo(), device.getId()])
      if (info.platform === 'android') return androidRecord(info, id)
      if (info.platform === 'ios') return iosRecord(info, id)
      throw new Error(`no device record on ${info.platform}`)
    },
  }
}
