import type { ScreenContext } from '@/core/navigation/context'

// The sign-in page and the task results are not part of the app yet: until they are, the home's
// fourth item opens nothing.

export function openSignIn(_context: ScreenContext, _activeId: number): void {}

export function openTaskResults(_context: ScreenContext, _activeId: number): void {}
