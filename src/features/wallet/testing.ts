// Helpers the wallet's screen tests share.
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, vi } from 'vitest'
import { fakePlatform } from '@/test/platform'
import { render } from '@testing-library/react'

/** Answers "确定" in the confirmation that says `text`. */
export async function confirmWith(text: string) {
  const dialog = await screen.findByRole('dialog', { name: '温馨提示' })
  expect(dialog).toHaveTextContent(text)
  await userEvent.click(within(dialog).getByRole('button', { name: '确定' }))
}

/** The sheet the screen put up last, drawn so that a test can tap in it. */
export async function shownSheet(count = 1) {
  await vi.waitFor(() => expect(fakePlatform().sheets.presented).toHaveLength(count))
  const sheet = fakePlatform().sheets.presented[count - 1]
  if (!sheet) throw new Error('no sheet')
  const view = render(sheet.element)
  return { ...sheet, close: () => view.unmount() }
}
