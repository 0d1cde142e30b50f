import type { KeyValueStore } from './types'

// Secrets are encrypted with AES-GCM under a key that never leaves WebCrypto: it is created
// non-extractable and only the key object itself is kept in IndexedDB. The same holds in the
// native shell's web view, which runs on a secure origin.

const DB_NAME = 'pacelane-protected'
const KEYS = 'keys'
const VALUES = 'values'
const KEY_ID = 'session'

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1)
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS)
    request.result.createObjectStore(VALUES)
  }
  return promised(request)
}

function transact<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return promised(work(db.transaction(store, mode).objectStore(store)))
}

async function sessionKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await transact<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(KEY_ID))
  if (stored) return stored
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])
  await transact(db, KEYS, 'readwrite', (s) => s.put(key, KEY_ID))
  return key
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

export function webCryptoAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle
}

/** The protected store: each value sealed with AES-GCM, in IndexedDB. */
export function createSealedStore(): KeyValueStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined
  const open = () => {
    ready ??= openDb().then(async (db) => ({ db, key: await sessionKey(db) }))
    return ready
  }
  return {
    // One transaction reads the key and every sealed value, and the values are opened side by
    // side: the start waits for the slowest of them, not for their sum.
    async load() {
      const { db, key } = await open()
      const read = db.transaction(VALUES, 'readonly').objectStore(VALUES)
      const [names, sealed] = await Promise.all([
        promised(read.getAllKeys()),
        promised(read.getAll() as IDBRequest<Sealed[]>),
      ])
      const opened = await Promise.all(
        names.map(async (name, index) => {
          const value = sealed[index]
          if (!value) return undefined
          try {
            const plain = await crypto.subtle.decrypt(
              { name: 'AES-GCM', iv: value.iv },
              key,
              value.data,
            )
            return [String(name), decoder.decode(plain)] as const
          } catch {
            // Sealed under a key that is gone: unreadable for good, so drop it.
            await transact(db, VALUES, 'readwrite', (s) => s.delete(name))
            return undefined
          }
        }),
      )
      return Object.fromEntries(opened.filter((entry) => entry !== undefined))
    },
    async set(name, value) {
      const { db, key } = await open()
      if (value === '') {
        await transact(db, VALUES, 'readwrite', (s) => s.delete(name))
        return
      }
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(value))
      await transact(db, VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
    },
    async remove(name) {
      const { db } = await open()
      await transact(db, VALUES, 'readwrite', (s) => s.delete(name))
    },
  }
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
