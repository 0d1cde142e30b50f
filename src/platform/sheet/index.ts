import type { SheetPresenter, SheetRender } from './types'

export type * from './types'

// The app's start hands in a presenter that puts sheets on its navigation stack, which the
// platform layer cannot reach itself.
let presenter: SheetPresenter | undefined

/** Shows a sheet over the app; see SheetPresenter. */
export function presentSheet<Answer>(render: SheetRender<Answer>): Promise<Answer | undefined> {
  if (!presenter) throw new Error('setSheetPresenter has not run')
  return presenter(render)
}

export function setSheetPresenter(next: SheetPresenter): void {
  presenter = next
}
