import type { ReactNode } from 'react'

/** Draws a sheet; the sheet calls `answer` once with the user's choice. */
export type SheetRender<Answer> = (answer: (value: Answer) => void) => ReactNode

/**
 * Shows a sheet over the app and settles with the user's answer, or with undefined when the
 * sheet was closed without one (the system back). A restart removes the sheet unanswered.
 */
export type SheetPresenter = <Answer>(render: SheetRender<Answer>) => Promise<Answer | undefined>
