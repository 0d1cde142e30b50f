import { act, render } from '@testing-library/react'
import { StrictMode, type ReactNode } from 'react'
import { MyApp } from '@/app/MyApp'
import type { ScreenContext } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { ScreenStack } from '@/core/navigation/ScreenStack'
import { StackHost } from '@/core/navigation/StackHost'

function renderStack(stack: ScreenStack) {
  const view = render(<StackHost stack={stack} />, { wrapper: StrictMode })
  return { stack, ...view }
}

/**
 * The whole app over the demo backend and the fake platform. It starts as main starts it with
 * `splash`; otherwise past the splash page, as a restart that skips it would.
 */
export function renderApp({ splash = false }: { splash?: boolean } = {}) {
  let coldStart = true
  return renderStack(
    new ScreenStack((startOnActivitiesTab, skipSplash) => {
      const skip = skipSplash || (coldStart && !splash)
      coldStart = false
      return <MyApp startOnActivitiesTab={startOnActivitiesTab} skipSplash={skip} />
    }),
  )
}

/** One screen as the root of its own stack (under StrictMode), so it can push pages and dialogs. */
export function renderScreen(screen: ReactNode) {
  return renderStack(new ScreenStack(() => screen))
}

/** A handle on the bottom entry of a stack, for calls made from outside any screen. */
export function rootContext(stack: ScreenStack): ScreenContext {
  return stack.rootContext()
}

/**
 * A page opened with the navigator over a bare root (the tab shell's stand-in), so that what it
 * replaces above the root, or closes back to, is that root.
 */
export function renderOverRoot(page: ReactNode) {
  const view = renderScreen(<main aria-label="根页面" />)
  act(() => MyNavigator.navigator(page, rootContext(view.stack)))
  return view
}
