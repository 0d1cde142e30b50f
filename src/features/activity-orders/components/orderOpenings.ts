import type { ScreenContext } from '@/core/navigation/context'

// The order detail is not part of the app yet: until it is, a tap on a row opens nothing.

/** Opens one order's detail; `onClosed` runs when it closes, whatever it returns. */
export function openOrderDetail(
  _context: ScreenContext,
  _order: { id: unknown; stateText: string; reviewable: boolean },
  _onClosed: () => void,
): void {}
