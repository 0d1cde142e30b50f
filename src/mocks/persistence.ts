// The demo state survives a page reload in localStorage. What was saved by another version of
// the demo, or no longer fits the seed, is thrown away: the demo starts over from its seed
// instead of breaking on records it doesn't know.

const STORAGE_KEY = 'pacelane-demo-db'

interface SavedState {
  version: number
  state: unknown
}

/**
 * Whether `value` has at least the keys of `seed`, each of the same kind, all the way down: an
 * array's items are held to the seed's first item, and a key whose seed is null takes anything.
 * Extra keys are fine, so that records keyed by id (seeded empty) pass.
 */
export function hasShapeOf(seed: unknown, value: unknown): boolean {
  if (seed === null || seed === undefined) return true
  if (Array.isArray(seed)) {
    if (!Array.isArray(value)) return false
    const [model] = seed as unknown[]
    return model === undefined || value.every((item) => hasShapeOf(model, item))
  }
  if (typeof seed === 'object') {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
    const record = value as Record<string, unknown>
    return Object.entries(seed).every(([key, model]) => hasShapeOf(model, record[key]))
  }
  // The backend's flags and counts share keys: a field's "limit" or "bind" is false or a number.
  if (isFlagOrNumber(seed)) return isFlagOrNumber(value)
  return typeof value === typeof seed
}

const isFlagOrNumber = (value: unknown) => typeof value === 'boolean' || typeof value === 'number'

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    // A browser that refuses storage to the page: the demo runs in memory.
    return undefined
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The saved state when it is of this version and fits the seed; otherwise the seed. */
export function loadState<State>(version: number, seed: State): State {
  const text = storage()?.getItem(STORAGE_KEY)
  const saved = text ? parse(text) : undefined
  return hasShapeOf({ version: 0, state: seed }, saved) && (saved as SavedState).version === version
    ? ((saved as SavedState).state as State)
    : seed
}

export function saveState(version: number, state: unknown): void {
  const saved: SavedState = { version, state }
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(saved))
  } catch {
    // Storage full or refused: the change holds until the page reloads.
  }
}
