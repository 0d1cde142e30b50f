/*
 * Drives SessionStore against fake device stores and checks memory and device separately, since a
 * write changes memory at once and may still fail on the device. SessionStore is module state
 * shared by the tests, so each test installs its own stores and loads them before it reads or
 * writes. Loading clears the texts and the role, while the queue of pending writes carries on.
 */
import { describe, expect, it } from 'vitest'
import { setDeviceStores } from '@/platform/storage'
import { createFakeStore } from '@/platform/storage/fake'
import { EXPIRY_KEYS, SessionStore } from './session'

/**
 * The stores must be installed before load, which picks up the current ones when it starts. They
 * are returned so that a test can look at their contents or change how they behave.
 */
async function loadFrom(
  preferences: Record<string, string> = {},
  secrets: Record<string, string> = {},
) {
  const stores = { preferences: createFakeStore(preferences), protected: createFakeStore(secrets) }
  setDeviceStores(stores)
  await SessionStore.load()
  return stores
}

describe('SessionStore', () => {
  it('keeps the device stores in the order of the writes', async () => {
    const { protected: secrets } = await loadFrom()
    // The first write is slow, as a first IndexedDB open is.
    const set = secrets.set
    let first = true
    secrets.set = async (key, value) => {
      if (first) {
        first = false
        await new Promise((resolve) => setTimeout(resolve, 30))
      }
      await set(key, value)
    }
    // Left unawaited so that the second write is queued while the first still sleeps for 30 ms.
    // Without the queue, "second" would be stored first and then overwritten by "first". Awaiting
    // the second write covers both, as it runs behind the first.
    void SessionStore.write({ pwd: 'first', token: 'a' })
    await SessionStore.write({ pwd: 'second', token: 'b' })
    expect(secrets.values.get('pwd')).toBe('second')
    expect(SessionStore.get('pwd')).toBe('second')
  })

  it('reads back what the device held, and empties without touching the role', async () => {
    const stores = await loadFrom(
      { token: 't', username: '138', role: '5' },
      { pwd: 'p', userinfo: '{"a":1}' },
    )
    expect(SessionStore.get('pwd')).toBe('p')
    expect(SessionStore.get('clubid')).toBe('')
    expect(SessionStore.role()).toBe(5)

    await SessionStore.empty(EXPIRY_KEYS)
    expect(EXPIRY_KEYS.map((key) => SessionStore.get(key))).toEqual(['', '', '', '', '', ''])
    expect(SessionStore.role()).toBe(5)
    expect(stores.preferences.values.get('role')).toBe('5')
    // An emptied key is stored as the empty text, not removed.
    expect(stores.protected.values.get('userinfo')).toBe('')
  })

  it('still works for this run when the device refuses a write', async () => {
    const { preferences } = await loadFrom()
    preferences.writeFails = true
    await expect(SessionStore.write({ token: 'x' })).rejects.toThrow('refused')
    expect(SessionStore.get('token')).toBe('x')
    // "pwd" goes to the protected store, which still accepts writes. This also shows that a
    // rejected write does not block those queued after it.
    await SessionStore.write({ pwd: 'y' })
    expect(SessionStore.get('pwd')).toBe('y')
  })

  it.each(['preferences', 'protected'] as const)(
    'starts empty on memory alone when the %s store cannot be loaded, and saves nothing',
    async (failing) => {
      const stores = {
        preferences: createFakeStore({ token: 't', role: '9' }),
        protected: createFakeStore({ pwd: 'p' }),
      }
      // Load awaits both stores together, so one failure discards the other's values too: with
      // only "protected" failing, the token "t" is still not taken over.
      stores[failing].loadFails = true
      setDeviceStores(stores)
      await expect(SessionStore.load()).resolves.toBeUndefined()
      expect([SessionStore.get('token'), SessionStore.get('pwd'), SessionStore.role()]).toEqual([
        '',
        '',
        undefined,
      ])

      await expect(SessionStore.write({ token: 'new', pwd: 'secret', role: 5 })).rejects.toThrow(
        'unavailable',
      )
      expect([SessionStore.get('token'), SessionStore.get('pwd'), SessionStore.role()]).toEqual([
        'new',
        'secret',
        5,
      ])
      // Nothing reaches a store that loaded, either: the run keeps one session, in memory.
      expect(Object.fromEntries(stores.preferences.values)).toEqual({ token: 't', role: '9' })
      expect(Object.fromEntries(stores.protected.values)).toEqual({ pwd: 'p' })
    },
  )
})
