import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { renderScreen, rootContext } from '@/test/render'

/** Opens a screen over a stand-in login screen, as the login screen opens it. */
export function openOverLogin(page: ReactNode) {
  const view = renderScreen(<p>登录页</p>)
  act(() => MyNavigator.navigator(page, rootContext(view.stack)))
  return { ...view, user: userEvent.setup() }
}

export async function type(placeholder: string, text: string) {
  await userEvent.type(await screen.findByPlaceholderText(placeholder), text)
}

/** Taps the code button, whatever it reads. */
export async function tapCodeButton() {
  await userEvent.click(screen.getByRole('button', { name: /获取验证码|s后获取$/ }))
}

/** Asks for a code for the phone and waits until it was sent. */
export async function requestCode(phone: string) {
  await type('请输入手机号', phone)
  await tapCodeButton()
  await screen.findByRole('button', { name: '59s后获取' })
}
