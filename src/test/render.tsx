import { render } from '@testing-library/react'
import { StrictMode, type ReactNode } from 'react'
import { MyApp } from '@/app/MyApp'
import type { ScreenContext } from '@/core/navigation/context'
import { ScreenStack } from '@/core/navigation/ScreenStack'
import { StackHost } from '@/core/navigation/StackHost'

function renderStack(stack: ScreenStack) {
  const view = render(<StackHost stack={stack} />, { wrapper: StrictMode })
  return { stack, ...view }
}

/** The whole app, as main starts it, over the demo backend and the fake platform. */
export function renderApp() {
  return renderStack(
    new ScreenStack((startOnActivitiesTab, skipSplash) => (
      <MyApp startOnActivitiesTab={startOnActivitiesTab} skipSplash={skipSplash} />
    )),
  )
}

/** One screen as the root of its own stack (under StrictMode), so it can push pages and dialogs. */
export function renderScreen(screen: ReactNode) {
  return renderStack(new ScreenStack(() => screen))
}

/** A handle on the bottom entry of a stack, for calls made from outside any screen. */
export function rootContext(stack: ScreenStack): ScreenContext {
  const entryId = stack.open()[0]?.id ?? 1
  return { stack, entryId, close: (value?: unknown) => stack.close(entryId, value) }
}
