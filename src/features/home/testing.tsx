import { act } from '@testing-library/react'
import type { ReactNode } from 'react'
import { vi } from 'vitest'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { renderScreen, rootContext } from '@/test/render'
import { signInAs, type DemoRole } from '@/test/session'

/** Signs in and opens a page over a stand-in my tab; `restart` records the app's restarts. */
export async function openOverMyTab(page: ReactNode, role: DemoRole = 'leader') {
  await signInAs(role)
  const view = renderScreen(<p>我的</p>)
  const restart = vi.spyOn(view.stack, 'restart')
  act(() => MyNavigator.navigator(page, rootContext(view.stack)))
  return { ...view, restart }
}
