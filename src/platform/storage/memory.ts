import type { KeyValueStore } from './types'

/** A store that lasts as long as the page. */
export function createMemoryStore(values = new Map<string, string>()): KeyValueStore {
  return {
    load: async () => Object.fromEntries(values),
    set: async (key, value) => {
      values.set(key, value)
    },
    remove: async (key) => {
      values.delete(key)
    },
  }
}
