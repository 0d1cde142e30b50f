import type { ScreenContext } from '@/core/navigation/context'

// Where a card of the activities tab leads. The draft editor and the activity's home are not
// part of the app yet: until they are, a tap on a card opens nothing.

/** Opens the editor of a draft; `onClosed` runs when it closes, whatever it returns. */
export function openDraftEditor(
  _context: ScreenContext,
  _id: number,
  _onClosed: () => void,
): void {}

/** Opens the home of a published (or paused, or cancelled) activity. */
export function openActivityHome(_context: ScreenContext, _id: number): void {}
