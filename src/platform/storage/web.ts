import { EARLY_READ, KEY_ID, KEYS, SEALED_DB_NAME, SEALED_DB_VERSION, VALUES } from './sealedDb'
import type { KeyValueStore } from './types'

// Secrets are encrypted with AES-GCM under a key that never leaves WebCrypto: it is created
// non-extractable and only the key object itself is kept in IndexedDB. The same holds in the
// native shell's web view, which runs on a secure origin.

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** Every sealed value, by name. */
interface SealedValues {
  names: IDBValidKey[]
  sealed: (Sealed | undefined)[]
}

/** What the page's first script read: the store, its key (none yet on a new device), the values. */
interface EarlyRead extends SealedValues {
  db: IDBDatabase
  key?: CryptoKey
}

declare global {
  interface Window {
    [EARLY_READ]?: Promise<EarlyRead>
  }
}

/** What the page's first script read, once: a later load reads for itself. */
function takeEarlyRead(): Promise<EarlyRead> | undefined {
  const read = typeof window === 'undefined' ? undefined : window[EARLY_READ]
  if (read) Reflect.deleteProperty(window, EARLY_READ)
  return read
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(SEALED_DB_NAME, SEALED_DB_VERSION)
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

/** Every value in one transaction. */
async function readValues(db: IDBDatabase): Promise<SealedValues> {
  const values = db.transaction(VALUES, 'readonly').objectStore(VALUES)
  const [names, sealed] = await Promise.all([
    promised(values.getAllKeys()),
    promised(values.getAll() as IDBRequest<Sealed[]>),
  ])
  return { names, sealed }
}

/** The stored key (read here unless given), or a new one stored first on a new device. */
async function sessionKey(db: IDBDatabase, stored?: CryptoKey): Promise<CryptoKey> {
  const found =
    stored ?? (await transact<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(KEY_ID)))
  if (found) return found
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
  /** The store's content: what the page read ahead when it did, else read now. */
  const readAll = async (): Promise<SealedValues & { db: IDBDatabase; key: CryptoKey }> => {
    const early = await takeEarlyRead()?.catch(() => undefined)
    if (early && !ready) {
      const { db } = early
      ready = sessionKey(db, early.key).then((key) => ({ db, key }))
      return { ...early, ...(await ready) }
    }
    const { db, key } = await open()
    return { ...(await readValues(db)), db, key }
  }
  return {
    // The values are opened side by side: the start waits for the slowest, not for their sum.
    async load() {
      const { db, key, names, sealed } = await readAll()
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
