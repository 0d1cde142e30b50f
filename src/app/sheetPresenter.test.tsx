/*
 * Presents a one-button sheet through `sheetsOn` on a real stack drawn by `StackHost`, then
 * follows its promise to the end: once with the value the button answers, once with undefined
 * after a restart.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { ScreenStack } from '@/core/navigation/ScreenStack'
import { StackHost } from '@/core/navigation/StackHost'
import { sheetsOn } from './sheetPresenter'

function mount() {
  const stack = new ScreenStack(() => <p>主页</p>)
  render(<StackHost stack={stack} />)
  const present = sheetsOn(stack)
  const sheet = () =>
    present<string>((answer) => (
      <button type="button" onClick={() => answer('已扫码')}>
        扫码
      </button>
    ))
  return { stack, sheet }
}

describe('the platform sheets on the stack', () => {
  it('answers with what the sheet gives', async () => {
    const { sheet } = mount()
    const answered = sheet()
    await userEvent.click(await screen.findByRole('button', { name: '扫码' }))
    await expect(answered).resolves.toBe('已扫码')
  })

  it('answers nothing when a restart drops the sheet, so that its owner can let go', async () => {
    const { stack, sheet } = mount()
    const answered = sheet()
    await screen.findByRole('button', { name: '扫码' })
    // A restart drops the entry without its `onReturn` being called, so the promise settles
    // through the presenter's stack subscription; without that, the await below would hang.
    act(() => stack.restart(false, true))
    await expect(answered).resolves.toBeUndefined()
  })
})
