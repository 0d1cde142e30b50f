import { MyNavigator } from '@/core/navigation/MyNavigator'
import type { ScreenContext } from '@/core/navigation/context'
import { ActiveIndex } from '@/features/activity-console'

// Where a card of the activities tab leads. The draft editor is not part of the app yet: until
// it is, a tap on a draft opens nothing.

/** Opens the editor of a draft; `onClosed` runs when it closes, whatever it returns. */
export function openDraftEditor(
  _context: ScreenContext,
  _id: number,
  _onClosed: () => void,
): void {}

/** Opens the home of a published (or paused, or cancelled) activity. */
export function openActivityHome(context: ScreenContext, id: number): void {
  MyNavigator.navigator(<ActiveIndex id={id} />, context)
}
