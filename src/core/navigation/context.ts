import { createContext, useContext } from 'react'
import type { ScreenStack } from './ScreenStack'

/**
 * A screen's handle on the navigation stack: what dialogs and the navigator take as `context`.
 * A screen closes itself, with a result or without, through it.
 */
export interface ScreenContext {
  readonly stack: ScreenStack
  readonly entryId: number
  close(value?: unknown): void
}

export const ScreenHandle = createContext<ScreenContext | null>(null)

export function useScreen(): ScreenContext {
  const handle = useContext(ScreenHandle)
  if (!handle) throw new Error('useScreen must be used inside a stack entry')
  return handle
}

/** Starts the app over: a new root replaces every page and dialog. */
export function restartApp(
  context: ScreenContext,
  startOnActivitiesTab: boolean,
  skipSplash: boolean,
): void {
  context.stack.restart(startOnActivitiesTab, skipSplash)
}
