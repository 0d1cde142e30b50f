import { whenIdle } from '../idle'

/** A piece of code to load ahead of its first use: a dynamic import, or a screen's `load`. */
export type Warmer = () => Promise<unknown>

/** Runs `task` in the next moment the phone has nothing to do; the result cancels it. */
export type IdleScheduler = (task: () => void) => () => void

/**
 * Loads the code of what the user most likely opens next, one piece per idle moment, each only
 * once the one before has come: a chunk's fetch, compile and first run are then short tasks of
 * their own, instead of one long task in the tap that opens the screen. A failure is left to
 * the screen's own load, which tries again. The result stops what has not started yet.
 */
export function warmUp(warmers: readonly Warmer[], schedule: IdleScheduler = whenIdle): () => void {
  let next = 0
  let stopped = false
  let cancel: (() => void) | undefined
  const step = () => {
    const warmer = warmers[next]
    if (stopped || !warmer) return
    next += 1
    cancel = schedule(() => {
      cancel = undefined
      if (stopped) return
      let loading: Promise<unknown>
      try {
        loading = warmer()
      } catch {
        loading = Promise.resolve()
      }
      void loading.catch(() => undefined).then(step)
    })
  }
  step()
  return () => {
    stopped = true
    cancel?.()
  }
}
