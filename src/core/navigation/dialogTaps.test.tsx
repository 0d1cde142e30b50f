/*
 * Renders a real stack whose root opens a confirm dialog on pointer down, then sends one click to
 * the dialog's button. Whether the click counts shows twice: in the calls to `onDelete` and in the
 * entries left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from './context'
import { ScreenStack } from './ScreenStack'
import { StackHost } from './StackHost'

/** A photo that offers to delete itself once a finger is held on it. */
function HeldPhoto({ onDelete }: { onDelete: () => void }) {
  const page = useScreen()
  return (
    <button type="button" onPointerDown={() => MyDialog.confirm('是否删除', page, onDelete)}>
      照片
    </button>
  )
}

describe('a dialog opened by a press', () => {
  // `fireEvent.click` sends no pointer down, so `detail` decides: 1 is swallowed, the default 0
  // passes as a keyboard click. `userEvent.click` presses first, which marks the dialog as
  // touched.
  it.each([
    [
      'ignores the end of the press that opened it',
      (ok: HTMLElement) => fireEvent.click(ok, { detail: 1 }),
      false,
    ],
    ['takes a tap begun on it', (ok: HTMLElement) => userEvent.click(ok), true],
    ['takes a click from the keyboard', (ok: HTMLElement) => fireEvent.click(ok), true],
  ])('%s', async (_, tap, taken) => {
    const onDelete = vi.fn()
    const stack = new ScreenStack(() => <HeldPhoto onDelete={onDelete} />)
    render(<StackHost stack={stack} />)
    // The dialog is not mounted yet, so its capture handler never sees this press.
    act(() => void fireEvent.pointerDown(screen.getByRole('button', { name: '照片' })))
    await act(async () => void (await tap(screen.getByRole('button', { name: '确定' }))))
    expect(onDelete).toHaveBeenCalledTimes(taken ? 1 : 0)
    // Still open when the tap was not taken.
    expect(stack.open()).toHaveLength(taken ? 1 : 2)
  })
})
