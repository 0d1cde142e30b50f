import type { ReactNode } from 'react'
import type { ScreenContext } from './context'

export const MyNavigator = {
  /**
   * Opens a screen with the slide from the right. onReturn receives the value the screen closes
   * with, or nothing when it is left by the back button or closed without one. Result is what
   * the opened screen closes with: the one it names in its `useScreen<Result>()`.
   */
  navigator<Result = unknown>(
    page: ReactNode,
    context: ScreenContext,
    onReturn?: (value: Result | undefined) => void,
  ): void {
    context.stack.push(page, {
      kind: 'page',
      transition: 'slide',
      closeOnBack: true,
      // The stack carries results untyped; the screen and its opener agree on the type above.
      onReturn: onReturn as ((value: unknown) => void) | undefined,
    })
  },

  /**
   * Opens a screen as a plain page, with the platform's default transition rather than the
   * slide; nobody waits for its result. The system back closes it like any page.
   */
  push(page: ReactNode, context: ScreenContext): void {
    context.stack.push(page, { kind: 'page', transition: 'fade', closeOnBack: true })
  },

  /**
   * Opens a screen as a plain page and removes every page and dialog between the app's root and
   * it: closing it returns to the root, never to the pages that led there.
   */
  replaceAboveRoot(page: ReactNode, context: ScreenContext): void {
    context.stack.replaceAboveRoot(page, { kind: 'page', transition: 'fade', closeOnBack: true })
  },
}
