/*
 * Checks the screen of a participant's answers: values appear as plain text, and an image answer
 * offers a picture button only when its value is usable as a picture address. Both tests hand the
 * answers straight to the component, so no list has to be loaded first.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { renderScreen } from '@/test/render'
import { signInAs } from '@/test/session'
import { ActiveUserInfo } from './ActiveUserInfo'

const PICTURE = 'https://img.example.com/id.png'

// Vitest treats a function returned from beforeEach as a cleanup, so the result of the sign-in is
// dropped here.
beforeEach(() => signInAs('leader').then(() => undefined))

describe("a participant's answers", () => {
  it('shows every answer in order as text, a picture only for "image"', async () => {
    renderScreen(
      <ActiveUserInfo
        answers={[
          { name: '姓名', type: 'text', value: '<b>陈思远</b>' },
          { name: '年龄', type: 'number', value: 31 },
          { name: '生日', type: 'date', value: '1995-03-02' },
          { name: '证件照', type: 'image', value: PICTURE },
          { name: '备注', type: 'text', value: '' },
        ]}
      />,
    )
    expect(screen.getByText('个人信息')).toBeInTheDocument()
    expect(screen.getByText('<b>陈思远</b>')).toBeInTheDocument()
    // The markup in the name must show as typed characters; a b element in the page would mean it
    // had been parsed as HTML.
    expect(document.querySelector('b')).toBeNull()
    expect(screen.getByText('31')).toBeInTheDocument()
    expect(screen.getByText('1995-03-02')).toBeInTheDocument()
    expect(screen.getByText('备注')).toBeInTheDocument()
    // The button's name joins the action and the question's name, which tells several pictures
    // apart.
    await userEvent.setup().click(screen.getByRole('button', { name: '查看图片证件照' }))
    expect(await screen.findByTestId('photo-viewer')).toBeInTheDocument()
  })

  // Three values that give no picture: a script address, a path without a host and a number.
  it.each([['javascript:alert(1)'], ['/local/file.png'], [12]])(
    'shows no picture for an image answer of %j',
    (value) => {
      renderScreen(<ActiveUserInfo answers={[{ name: '证件照', type: 'image', value }]} />)
      expect(screen.queryByRole('button', { name: '查看图片证件照' })).toBeNull()
      expect(document.querySelector('img[src^="javascript"]')).toBeNull()
    },
  )
})
