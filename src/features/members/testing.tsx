import { act, screen, within } from '@testing-library/react'
import type userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { expect } from 'vitest'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { renderScreen, rootContext } from '@/test/render'

/** Opens `page` over a bare root, as the screen that opens it would. */
export function openOverRoot(page: ReactNode) {
  const view = renderScreen(<p>列表</p>)
  act(() => MyNavigator.navigator(page, rootContext(view.stack)))
  return view
}

/** Answers "温馨提示" with "确定", after checking its question. */
export async function confirmWith(user: ReturnType<typeof userEvent.setup>, question: string) {
  const dialog = await screen.findByRole('dialog', { name: '温馨提示' })
  expect(within(dialog).getByText(question)).toBeInTheDocument()
  await user.click(within(dialog).getByRole('button', { name: '确定' }))
}
