import { Suspense, useEffect, useMemo, useSyncExternalStore } from 'react'
import { ScreenClosing, ScreenHandle } from './context'
import { useDialogTaps } from './dialogTaps'
import { EntryBoundary } from './EntryBoundary'
import { PagePlaceholder } from './PagePlaceholder'
import type { ScreenStack, StackEntry } from './ScreenStack'
import styles from './StackHost.module.css'

const GUARD_STATE = { pacelaneBackGuard: true }

/**
 * Keeps one history entry above the app while anything can be closed, so that the browser's
 * (and Android's) back closes the top entry instead of leaving the app. Once nothing is left to
 * close the entry goes again, so that back from the first screen leaves the app.
 */
function useSystemBack(stack: ScreenStack): void {
  useEffect(() => {
    let guarded = false
    let dropping = false
    const sync = () => {
      // An entry pushed while the guard is being dropped waits for that drop to land: a
      // pushState in between would leave the pending back to step out of the app.
      if (dropping) return
      const closable = stack.open().length > 1
      if (closable && !guarded) {
        history.pushState(GUARD_STATE, '')
        guarded = true
      } else if (!closable && guarded) {
        guarded = false
        dropping = true
        history.back()
      }
    }
    const onPopState = () => {
      if (dropping) {
        dropping = false
        sync()
        return
      }
      guarded = false
      stack.back()
      sync()
    }
    const unsubscribe = stack.subscribe(sync)
    window.addEventListener('popstate', onPopState)
    return () => {
      unsubscribe()
      window.removeEventListener('popstate', onPopState)
    }
  }, [stack])
}

function Entry({
  entry,
  stack,
  covered,
  bottom,
}: {
  entry: StackEntry
  stack: ScreenStack
  covered: boolean
  bottom: boolean
}) {
  const handle = useMemo(() => stack.contextOf<unknown>(entry.id), [stack, entry.id])
  const { settling, ...taps } = useDialogTaps(entry.kind === 'dialog')
  const className = [
    styles.entry,
    entry.kind === 'page' ? styles.page : styles.dialog,
    styles[entry.transition],
    entry.closing ? styles.closing : '',
    settling ? styles.settling : '',
  ].join(' ')
  return (
    <div
      {...taps}
      className={className}
      style={entry.transitionMs > 0 ? { animationDuration: `${entry.transitionMs}ms` } : undefined}
      inert={covered || entry.closing}
      aria-hidden={covered || undefined}
    >
      <ScreenHandle.Provider value={handle}>
        <ScreenClosing.Provider value={entry.closing}>
          {/* A dialog shows nothing until it can; a page covers the screen at once. */}
          <EntryBoundary onClose={bottom ? undefined : handle.close}>
            <Suspense fallback={entry.kind === 'page' ? <PagePlaceholder /> : null}>
              {entry.element}
            </Suspense>
          </EntryBoundary>
        </ScreenClosing.Provider>
      </ScreenHandle.Provider>
    </div>
  )
}

/** Draws every entry of the stack, bottom first; only the top one takes input. */
export function StackHost({ stack }: { stack: ScreenStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot)
  useSystemBack(stack)
  const topOpen = entries.findLastIndex((entry) => !entry.closing)
  return (
    <div className={styles.frame}>
      {entries.map((entry, index) => (
        <Entry
          key={entry.id}
          entry={entry}
          stack={stack}
          covered={index < topOpen}
          bottom={index === 0}
        />
      ))}
    </div>
  )
}
