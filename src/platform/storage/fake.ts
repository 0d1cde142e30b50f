import { createMemoryStore } from './memory'
import type { KeyValueStore } from './types'

/** A store that tests control: its values lie open, and it can be told to fail. */
export function createFakeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial))
  const memory = createMemoryStore(values)
  const refused = () => Promise.reject(new Error('device storage refused'))
  const fake: KeyValueStore & {
    values: Map<string, string>
    loadFails: boolean
    writeFails: boolean
  } = {
    values,
    loadFails: false,
    writeFails: false,
    load: () => (fake.loadFails ? refused() : memory.load()),
    set: (key, value) => (fake.writeFails ? refused() : memory.set(key, value)),
    remove: (key) => (fake.writeFails ? refused() : memory.remove(key)),
  }
  return fake
}
