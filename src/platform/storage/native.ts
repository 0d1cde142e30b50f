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

// In a browser the values live in localStorage under the names the plugin's own web layer
// gives them, so that what an earlier version stored is found again.
const PREFIX = 'CapacitorStorage.'

/** The same preferences in a browser's localStorage. */
export const browserPreferences: KeyValueStore = {
  load() {
    return Promise.resolve().then(() => {
      const values: Record<string, string> = {}
      for (const name of Object.keys(localStorage)) {
        if (name.startsWith(PREFIX))
          values[name.slice(PREFIX.length)] = localStorage.getItem(name) ?? ''
      }
      return values
    })
  },
  set: (key, value) => Promise.resolve().then(() => localStorage.setItem(PREFIX + key, value)),
  remove: (key) => Promise.resolve().then(() => localStorage.removeItem(PREFIX + key)),
}
