import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { MyApp } from '@/app/MyApp'
import { ScreenStack } from '@/core/navigation/ScreenStack'
import { StackHost } from '@/core/navigation/StackHost'

/** The whole app, as main starts it, over the demo backend and the fake platform. */
export function renderApp() {
  const stack = new ScreenStack((startOnActivitiesTab, skipSplash) => (
    <MyApp startOnActivitiesTab={startOnActivitiesTab} skipSplash={skipSplash} />
  ))
  return { stack, ...render(<StackHost stack={stack} />) }
}

/** One screen as the root of its own stack, so it can push pages and dialogs. */
export function renderScreen(screen: ReactNode) {
  const stack = new ScreenStack(() => screen)
  return { stack, ...render(<StackHost stack={stack} />) }
}
