/*
 * Renders a form row inside a small stateful parent and checks that the label names the input,
 * that input settings reach it, and that its filter acts on typing, pasting and composed text. The
 * parent is needed because the input is controlled: without state to take the filtered text, the
 * box would stay empty.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { digitsOnly } from '../inputFilters'
import { FormRow, type FormRowProps } from './FormRow'

/** A form's state around one row, as a screen holds it. */
function Field(props: Omit<FormRowProps, 'value' | 'onChange'>) {
  const [text, setText] = useState('')
  return <FormRow {...props} value={text} onChange={setText} />
}

describe('FormRow', () => {
  it('is named by its label and passes the input settings on', () => {
    render(
      <Field
        label="联系方式"
        placeholder="输入一个联系电话，方便联系"
        inputMode="tel"
        maxLength={11}
        suffix="元"
      />,
    )
    const input = screen.getByRole('textbox', { name: '联系方式' })
    expect(input).toHaveAttribute('placeholder', '输入一个联系电话，方便联系')
    expect(input).toHaveAttribute('inputmode', 'tel')
    expect(input).toHaveAttribute('maxlength', '11')
    expect(screen.getByText('元')).toBeInTheDocument()
  })

  it('drops what its filter refuses, typed or pasted', async () => {
    const user = userEvent.setup()
    render(<Field label="手机号" filter={digitsOnly} />)
    const input = screen.getByRole('textbox', { name: '手机号' })

    await user.type(input, '1a3-8b')
    expect(input).toHaveValue('138')

    // The paste lands behind the "138" already there, so the filter sees the whole "138 0000
    // 0001x" and not just the pasted part; dropping the spaces and the "x" leaves the eleven
    // digits.
    await user.click(input)
    await user.paste(' 0000 0001x')
    expect(input).toHaveValue('13800000001')
  })

  it('filters an input that has no caret of its own without failing', async () => {
    const user = userEvent.setup()
    render(<Field label="邮箱" type="email" filter={(text) => text.replace(/\s/g, '')} />)
    const input = screen.getByRole('textbox', { name: '邮箱' })
    // Dropping the space makes the filtered text differ from the typed one, which starts the caret
    // correction; an email box has a null selectionStart, and the correction must stop there.
    await user.type(input, 'a b@c.cn')
    expect(input).toHaveValue('ab@c.cn')
  })

  it('leaves an input method alone while it composes, then filters what it commits', () => {
    render(<Field label="手机号" filter={digitsOnly} />)
    const input = screen.getByRole('textbox', { name: '手机号' })

    // From here until compositionEnd the changes go to the parent unfiltered, so "12yi" stays as
    // it is.
    fireEvent.compositionStart(input)
    fireEvent.change(input, { target: { value: '12yi' } })
    expect(input).toHaveValue('12yi')
    fireEvent.change(input, { target: { value: '12一' } })
    // The end of the composition runs the filter over the element's current text, "12一", without a
    // further change event; that is what leaves "12".
    fireEvent.compositionEnd(input)
    expect(input).toHaveValue('12')
  })
})
