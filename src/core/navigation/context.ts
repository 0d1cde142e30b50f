import { createContext, useContext, useEffect } from 'react'
import type { ScreenContext } from './ScreenStack'

export type { ScreenContext }

export const ScreenHandle = createContext<ScreenContext<unknown> | null>(null)

/** Set while the entry plays its closing transition. */
export const ScreenClosing = createContext(false)

/** This screen's handle; Result is the value it closes with, which its opener receives. */
export function useScreen<Result = unknown>(): ScreenContext<Result> {
  const handle = useContext(ScreenHandle)
  if (!handle) throw new Error('useScreen must be used inside a stack entry')
  return handle
}

/** Whether this screen is on its way out (closed, its transition still playing). */
export function useScreenClosing(): boolean {
  return useContext(ScreenClosing)
}

/** Starts the app over: a new root replaces every page and dialog. */
export function restartApp(
  context: ScreenContext,
  startOnActivitiesTab: boolean,
  skipSplash: boolean,
): void {
  context.stack.restart(startOnActivitiesTab, skipSplash)
}

/**
 * The value this screen hands back when the system back closes it, kept up to date: for a page
 * that always closes with a value, whichever way it is left.
 */
export function useBackValue(value: unknown): void {
  const screen = useScreen()
  useEffect(() => {
    screen.stack.setBackValue(screen.entryId, value)
  }, [screen, value])
}
