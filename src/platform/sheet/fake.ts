import type { ReactNode } from 'react'
import type { SheetPresenter } from './types'

export interface PresentedSheet {
  element: ReactNode
  /** Closes the sheet without an answer, as the system back does. */
  dismiss(): void
}

/** Keeps the sheets presented to it, for a test to draw and answer. */
export function createFakeSheets() {
  const presented: PresentedSheet[] = []
  const present: SheetPresenter = (render) =>
    new Promise((resolve) => {
      presented.push({ element: render(resolve), dismiss: () => resolve(undefined) })
    })
  return { presented, present }
}
