/*
 * Drives the password form as a signed-in leader against the mock backend. The success case
 * follows the change through the request, the stored password, the session and the restart. The
 * remaining cases check that incomplete or mismatched input sends nothing, that unsuitable
 * characters never reach the field, and that a failed change leaves page and session alone.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { SessionStore } from '@/core/session'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { openOverLogin, type } from './testing'
import { UpdatePwd } from './UpdatePwd'

// Loaded up front so that the first wait for a toast does not include the import.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

async function openUpdatePwd() {
  await signInAs('leader')
  const view = openOverLogin(<UpdatePwd />)
  return { ...view, restart: vi.spyOn(view.stack, 'restart') }
}

/**
 * An empty argument leaves its field untouched, which lets the table of failing cases describe
 * blank fields.
 */
async function fill(oldPassword: string, newPassword: string, confirmation: string) {
  if (oldPassword) await type('请输入原密码', oldPassword)
  if (newPassword) await type('请输入新密码', newPassword)
  if (confirmation) await type('请再次输入密码', confirmation)
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }))

describe('UpdatePwd', () => {
  it('sends the old and the new password, empties the credentials and starts over at the splash page', async () => {
    const { restart } = await openUpdatePwd()
    const sent = recordRequests()
    await fill('pace2026', 'new.Pass1', 'new.Pass1')
    await confirm()
    expect(await screen.findByText('密码修改成功，请重新登录')).toBeInTheDocument()
    // The confirmation is absent from the params: it is compared on the page only. The param names
    // are those of the backend call and must keep this spelling.
    expect(sent).toEqual([
      { endpoint: 'user/updatePwd', params: { oldpwd: 'pace2026', newpawd: 'new.Pass1' } },
    ])
    expect(restart).toHaveBeenCalledWith(false, false)
    expect(
      ['userinfo', 'username', 'pwd', 'token'].map((key) => SessionStore.get(key as 'token')),
    ).toEqual(['', '', '', ''])
    // The sign-out after a password change is selective: the credentials above are emptied, while
    // the user and club ids survive.
    expect([SessionStore.get('userid'), SessionStore.get('clubid'), SessionStore.role()]).toEqual([
      '1001',
      '501',
      9,
    ])
    expect(db.users[0]!.password).toBe('new.Pass1')
  })

  // Each row passes the checks before the one it names, so the toast also shows their order.
  it.each([
    ['all fields empty', '', '', '', '请输入原密码'],
    ['no confirmation', 'pace2026', 'new.Pass1', '', '请再次确认密码'],
    ['a confirmation one letter off', 'pace2026', 'new.Pass1', 'new.Pass2', '两次输入的密码不一致'],
  ])(
    'stops at %s and sends nothing',
    async (_case, oldPassword, newPassword, confirmation, toast) => {
      await openUpdatePwd()
      const sent = recordRequests()
      await fill(oldPassword, newPassword, confirmation)
      await confirm()
      expect(await screen.findByText(toast)).toBeInTheDocument()
      // Leaves time for a request that should not happen, before the empty list is asserted.
      await settle()
      expect(sent).toEqual([])
    },
  )

  it('drops characters a password may not hold', async () => {
    await openUpdatePwd()
    // The underscore, the exclamation mark, the space and the Chinese character are dropped, which
    // leaves abcd.9; the dot is allowed.
    await type('请输入新密码', 'a_b!c d密.9')
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue('abcd.9')
  })

  // An undefined response leaves the default mock handler in place, and it refuses because
  // wrong.pass is not the leader's password. The other row replaces the handler with a network
  // failure.
  it.each([
    ['a refusal', undefined, '原密码错误'],
    ['no answer', HttpResponse.error(), '网络异常，请稍后重试'],
  ])('keeps the page and its fields after %s', async (_case, response, toast) => {
    if (response) server.use(http.post(`${config.apiBase}user/updatePwd`, () => response))
    const { restart } = await openUpdatePwd()
    await fill('wrong.pass', 'new.Pass1', 'new.Pass1')
    await confirm()
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // The submitting card has to be gone first, so that the fields and the session are looked at
    // after the write has ended.
    await waitFor(() => expect(screen.queryByText('数据提交中')).not.toBeInTheDocument())
    expect(screen.getByPlaceholderText('请输入原密码')).toHaveValue('wrong.pass')
    expect(restart).not.toHaveBeenCalled()
    expect(SessionStore.get('token')).not.toBe('')
  })
})
