/*
 * Checks a password field in a stateful parent: which characters survive input, and how the eye
 * button switches between dots and plain text. Two fields are rendered side by side to show that
 * the visibility belongs to one field and is not shared.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { PasswordField } from './PasswordField'

function Field({ placeholder }: { placeholder: string }) {
  const [text, setText] = useState('')
  return <PasswordField placeholder={placeholder} value={text} onChange={setText} />
}

/**
 * The picture has an empty alt text and so no accessible name; it is reached through its button.
 */
const eyePicture = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src')

describe('PasswordField', () => {
  it.each([
    ['typed', 'a b#c.1_中'],
    ['pasted', 'a b#c.1_中'],
  ])('keeps digits, "." and Latin letters of what is %s', async (how, text) => {
    render(<Field placeholder="请输入密码" />)
    const input = screen.getByPlaceholderText('请输入密码')
    // Typing sends one change per character, while the change event brings the whole text at once,
    // as a paste does; both must end as "abc.1".
    if (how === 'typed') await userEvent.type(input, text)
    else fireEvent.change(input, { target: { value: text } })
    expect(input).toHaveValue('abc.1')
  })

  it('hides its text until its own eye shows it', async () => {
    render(
      <>
        <Field placeholder="请输入新密码" />
        <Field placeholder="请再次输入新密码" />
      </>,
    )
    // Both buttons are looked up before the click, while they still share this name. The first is
    // called "隐藏密码" afterwards, but the element held here stays the same.
    const [first, second] = screen.getAllByRole('button', { name: '显示密码' })
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveAttribute('type', 'password')
    // The slash before "see" matters: without it the pattern would match "no_see.png" too.
    expect(eyePicture(first!)).toMatch(/app_update\/see\.png$/)

    await userEvent.click(first!)
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveAttribute('type', 'text')
    expect(eyePicture(first!)).toMatch(/app_update\/no_see\.png$/)
    expect(first).toHaveAccessibleName('隐藏密码')
    expect(screen.getByPlaceholderText('请再次输入新密码')).toHaveAttribute('type', 'password')
    expect(eyePicture(second!)).toMatch(/app_update\/see\.png$/)
  })
})
