import type { KeyValueStore } from './types'

/** A store that lasts as long as the page: the fallback for secrets, and the tests' fake. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  values: Map<string, string>
} {
  const values = new Map(Object.entries(initial))
  return {
    values,
    load: async () => Object.fromEntries(values),
    set: async (key, value) => {
      values.set(key, value)
    },
    remove: async (key) => {
      values.delete(key)
    },
  }
}
