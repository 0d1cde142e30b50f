import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore } from './types'

/**
 * The device's key-value preferences. The plugin serves the browser too: there its own web
 * layer keeps the values in localStorage.
 */
export const preferences: KeyValueStore = {
  async load() {
    const { keys } = await Preferences.keys()
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value ?? ''] as const),
    )
    return Object.fromEntries(entries)
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}
