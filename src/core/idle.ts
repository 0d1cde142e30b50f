// Without requestIdleCallback (Safari), a pause long enough for a frame and its input.
const FALLBACK_PAUSE_MS = 50

/**
 * Runs `task` in the next moment the phone has nothing to do, at the latest after `timeoutMs`
 * (a busy page still gets to it, later). Returns what cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, FALLBACK_PAUSE_MS)
  return () => clearTimeout(id)
}
