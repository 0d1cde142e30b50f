import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/storage/memory'
import type { KeyValueStore } from '@/platform/storage/types'
import { EXPIRY_KEYS, SessionStore } from './session'

/** A store whose first write is slow, as a first IndexedDB open is. */
function slowFirstWrite(): KeyValueStore & { values: Map<string, string> } {
  const store = createMemoryStore()
  let first = true
  return {
    ...store,
    async set(key, value) {
      if (first) {
        first = false
        await new Promise((resolve) => setTimeout(resolve, 30))
      }
      await store.set(key, value)
    },
  }
}

describe('SessionStore', () => {
  it('keeps the device stores in the order of the writes', async () => {
    const secrets = slowFirstWrite()
    await SessionStore.load({ preferences: createMemoryStore(), protected: secrets })
    void SessionStore.write({ pwd: 'first', token: 'a' })
    await SessionStore.write({ pwd: 'second', token: 'b' })
    expect(secrets.values.get('pwd')).toBe('second')
    expect(SessionStore.get('pwd')).toBe('second')
  })

  it('reads back what the device held, and empties without touching the role', async () => {
    const preferences = createMemoryStore({ token: 't', username: '138', role: '5' })
    const secrets = createMemoryStore({ pwd: 'p', userinfo: '{"a":1}' })
    await SessionStore.load({ preferences, protected: secrets })
    expect(SessionStore.get('pwd')).toBe('p')
    expect(SessionStore.get('clubid')).toBe('')
    expect(SessionStore.role()).toBe(5)

    await SessionStore.empty(EXPIRY_KEYS)
    expect(EXPIRY_KEYS.map((key) => SessionStore.get(key))).toEqual(['', '', '', '', '', ''])
    expect(SessionStore.role()).toBe(5)
    expect(preferences.values.get('role')).toBe('5')
    expect(secrets.values.get('userinfo')).toBe('')
  })

  it('still works for this run when the device refuses a write', async () => {
    const broken = createMemoryStore()
    broken.set = () => Promise.reject(new Error('quota'))
    await SessionStore.load({ preferences: broken, protected: createMemoryStore() })
    await expect(SessionStore.write({ token: 'x' })).rejects.toThrow('quota')
    expect(SessionStore.get('token')).toBe('x')
    await SessionStore.write({ pwd: 'y' })
    expect(SessionStore.get('pwd')).toBe('y')
  })
})
