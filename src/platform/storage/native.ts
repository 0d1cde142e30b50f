import type { KeyValueStore } from './types'

// The native shell's preferences plugin, loaded only there.
const plugin = () => import('@capacitor/preferences').then(({ Preferences }) => Preferences)

/** The device's key-value preferences in the native shell. */
export const nativePreferences: KeyValueStore = {
  async load() {
    const preferences = await plugin()
    const { keys } = await preferences.keys()
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await preferences.get({ key })).value ?? ''] as const),
    )
    return Object.fromEntries(entries)
  },
  set: async (key, value) => (await plugin()).set({ key, value }),
  remove: async (key) => (await plugin()).remove({ key }),
}
