import type { ReactNode } from 'react'
import type { ScreenContext } from './context'

export const MyNavigator = {
  /**
   * Opens a screen with the slide from the right. onReturn receives the value the screen closes
   * with, or nothing when it is left by the back button or closed without one.
   */
  navigator(page: ReactNode, context: ScreenContext, onReturn?: (value?: unknown) => void): void {
    context.stack.push(page, { kind: 'page', transition: 'slide', closeOnBack: true, onReturn })
  },
}
