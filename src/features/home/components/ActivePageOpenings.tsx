import { MyNavigator } from '@/core/navigation/MyNavigator'
import type { ScreenContext } from '@/core/navigation/context'
import { ActiveIndex } from '@/features/activity-console'
import { ActiveDraftsForm } from '@/features/activity-editor'

// Where a card of the activities tab leads.

/** Opens the editor of a draft; `onClosed` runs when it closes, whatever it returns. */
export function openDraftEditor(context: ScreenContext, id: number, onClosed: () => void): void {
  MyNavigator.navigator(<ActiveDraftsForm activeId={id} />, context, () => onClosed())
}

/** Opens the home of a published (or paused, or cancelled) activity. */
export function openActivityHome(context: ScreenContext, id: number): void {
  MyNavigator.navigator(<ActiveIndex id={id} />, context)
}
