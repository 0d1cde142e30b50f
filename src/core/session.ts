import { deviceStores, type DeviceStores, type KeyValueStore } from '@/platform/storage'

/** The text keys of the session; "role" is a whole number and kept apart. */
export type SessionKey = 'token' | 'userinfo' | 'userid' | 'clubid' | 'username' | 'pwd'

const SESSION_KEYS: readonly SessionKey[] = [
  'token',
  'userinfo',
  'userid',
  'clubid',
  'username',
  'pwd',
]
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['pwd', 'userinfo'])
const ROLE = 'role'

export type SessionValues = Partial<Record<SessionKey, string>> & {
  /** A role number to store, or null to remove the stored role. */
  role?: number | null
}

let stores: DeviceStores | undefined
let texts: Partial<Record<SessionKey, string>> = {}
let role: number | undefined
let pending: Promise<void> = Promise.resolve()

function storeOf(key: string): KeyValueStore {
  if (!stores) throw new Error('SessionStore.load must run first')
  return PROTECTED_KEYS.has(key) ? stores.protected : stores.preferences
}

/** Writes reach the device in the order they were made, one after another. */
function persist(work: () => Promise<unknown>): Promise<void> {
  const next = pending.then(work).then(() => undefined)
  pending = next.catch(() => undefined)
  return next
}

/**
 * Stands in for device storage that failed to load: the session then lives in memory for this
 * run, and every write reports that it was not saved.
 */
function unsavedStore(failure: unknown): KeyValueStore {
  const refuse = () =>
    Promise.reject(new Error('Device storage is unavailable in this run', { cause: failure }))
  return { load: async () => ({}), set: refuse, remove: refuse }
}

function parseRole(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined
  const parsed = Number(value)
  return Number.isInteger(parsed) ? parsed : undefined
}

/**
 * The session kept on the device. Reads are synchronous from what `load` brought into memory;
 * each write changes memory at once and reaches the device stores in order. "pwd" and "userinfo"
 * go to the protected store, the rest to the preferences. When the device's storage cannot be
 * loaded, the session starts empty and lasts for this run only; writes then reject.
 */
export const SessionStore = {
  async load(): Promise<void> {
    const from = deviceStores()
    texts = {}
    role = undefined
    try {
      const [plain, secret] = await Promise.all([from.preferences.load(), from.protected.load()])
      for (const key of SESSION_KEYS) {
        const value = PROTECTED_KEYS.has(key) ? secret[key] : plain[key]
        if (value !== undefined) texts[key] = value
      }
      role = parseRole(plain[ROLE])
      stores = from
    } catch (failure) {
      // Private mode, a refused or broken IndexedDB, a failing plugin: the app still starts.
      const unsaved = unsavedStore(failure)
      stores = { preferences: unsaved, protected: unsaved }
    }
  },

  /** The stored text, or "" when nothing is stored. */
  get(key: SessionKey): string {
    return texts[key] ?? ''
  },

  role(): number | undefined {
    return role
  },

  write(values: SessionValues): Promise<void> {
    const writes: (() => Promise<void>)[] = []
    for (const key of SESSION_KEYS) {
      const value = values[key]
      if (value === undefined) continue
      texts[key] = value
      writes.push(() => storeOf(key).set(key, value))
    }
    if (values.role !== undefined) {
      const next = values.role
      role = next ?? undefined
      writes.push(() =>
        next === null ? storeOf(ROLE).remove(ROLE) : storeOf(ROLE).set(ROLE, String(next)),
      )
    }
    return persist(() => Promise.all(writes.map((write) => write())))
  },

  /** Sets each key to the empty text. */
  empty(keys: readonly SessionKey[]): Promise<void> {
    return SessionStore.write(Object.fromEntries(keys.map((key) => [key, ''])))
  },
}

/** What a session loss empties; "role" stays for the next login to overwrite. */
export const EXPIRY_KEYS: readonly SessionKey[] = [
  'username',
  'pwd',
  'token',
  'userinfo',
  'userid',
  'clubid',
]
