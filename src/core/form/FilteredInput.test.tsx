/*
 * Types into a filtered input whose value lives in a parent's state, and checks both the text that
 * remains and the caret. The email case matters because such a box reports no caret position, so
 * the code that restores the caret has to skip it.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { FilteredInput } from './FilteredInput'

const digitsOnly = (text: string) => text.replace(/\D/g, '')

function Box({ type }: { type: string }) {
  const [value, setValue] = useState('')
  return (
    <FilteredInput
      aria-label="box"
      type={type}
      value={value}
      onChange={setValue}
      filter={digitsOnly}
    />
  )
}

describe('FilteredInput', () => {
  it.each(['text', 'email'])('filters what is typed into a %s box', async (type) => {
    const user = userEvent.setup()
    render(<Box type={type} />)
    // A dropped character moves the caret; an email box has none and must not fail for it.
    await user.type(screen.getByRole('textbox', { name: 'box' }), '12a3')
    expect(screen.getByRole('textbox', { name: 'box' })).toHaveValue('123')
  })

  it('keeps the caret where a dropped character was typed', async () => {
    const user = userEvent.setup()
    render(<Box type="text" />)
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'box' })
    await user.type(box, '1234')
    // The "a" first makes "12a34" with the caret at 3. The filter gives back "1234", one character
    // shorter, so the caret belongs at 3 + 4 - 5 = 2; without the correction it would end up at 4.
    await user.type(box, 'a', { initialSelectionStart: 2, initialSelectionEnd: 2 })
    expect(box).toHaveValue('1234')
    expect(box.selectionStart).toBe(2)
  })
})
