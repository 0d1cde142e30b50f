import { SessionStore } from '@/core/session'

let ready: Promise<void> = Promise.resolve()

/**
 * Reads the stored session without holding back the first frame: the splash page shows and asks
 * for its setting meanwhile, and hands over once the read has landed.
 */
export function loadSession(): Promise<void> {
  ready = SessionStore.load()
  return ready
}

/** Resolves once the session read by `loadSession` has landed (at once when none was started). */
export function sessionReady(): Promise<void> {
  return ready
}
