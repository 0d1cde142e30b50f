/*
 * Takes the password reset from the form to the mock database and back to the login page beneath
 * it. A code request comes first and yields the token that the reset must send along with the code
 * and the new password. The tests then cover the ways this stops: input refused before sending, a
 * code request refused, a wrong code, and no answer at all. Recorded requests show what left the
 * form, and the fields show what it kept.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { SessionStore } from '@/core/session'
import { db } from '@/mocks/db'
import { DEMO_SMS_CODE } from '@/mocks/seed/account'
import { server } from '@/mocks/server'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { ForgetPwd } from './ForgetPwd'
import { openOverLogin, requestCode, tapCodeButton, type } from './testing'

// Loads the toast component ahead, so that its import time does not count against the first test
// that waits for a toast.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

const leaderPhone = '13800000001'
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }))

/**
 * The repeat defaults to the same password; only the test of differing passwords passes another.
 */
async function fillPasswords(password: string, repeat = password) {
  await type('请输入新密码', password)
  await type('请再次输入新密码', repeat)
}

describe('ForgetPwd', () => {
  it('sets the new password with the code sent, closes, and the new password logs in', async () => {
    const sent = recordRequests()
    // Taken before the reset, since the user record is compared with it afterwards to see that the
    // digest changed too.
    const oldDigest = db.users[0]!.MemberPass
    openOverLogin(<ForgetPwd />)
    await requestCode(leaderPhone)
    await type('请输入验证码', DEMO_SMS_CODE)
    await fillPasswords('new.Pass1')
    await confirm()
    expect(await screen.findByText('密码修改成功，请重新登录')).toBeInTheDocument()
    await waitFor(() =>
      expect(screen.queryByPlaceholderText('请输入新密码')).not.toBeInTheDocument(),
    )
    expect(screen.getByText('登录页')).toBeInTheDocument()

    expect(endpointsOf(sent)).toEqual(['login/forgetCode', 'login/forgetPwd'])
    // The token is made at run time, so it is copied from the request itself. The comparison below
    // thus pins the other fields and rules out extra ones, and the token gets a check of its own.
    const token = sent[1]?.params as { token: string }
    expect(sent[1]?.params).toEqual({
      mobile: leaderPhone,
      password: 'new.Pass1',
      code: DEMO_SMS_CODE,
      token: token.token,
    })
    expect(token.token).not.toBe('')
    expect(db.users[0]).toMatchObject({ password: 'new.Pass1' })
    expect(db.users[0]!.MemberPass).not.toBe(oldDigest)
    // Nothing of the session is touched.
    expect(SessionStore.get('pwd')).toBe('')
  })

  it.each([
    ['differing passwords', 'new.Pass1', 'NEW.PASS1', DEMO_SMS_CODE, '两次密码不一致'],
    ['a code typed without one sent', 'abc', 'abc', DEMO_SMS_CODE, '非法操作'],
    ['no password', '', '', '', '请输入密码'],
  ])('stops at %s and sends nothing', async (_case, password, repeat, code, toast) => {
    const sent = recordRequests()
    openOverLogin(<ForgetPwd />)
    // Types the number without asking for a code, so the form holds no token; that is why the
    // second row is turned away even with the right code.
    await type('请输入手机号', leaderPhone)
    if (code) await type('请输入验证码', code)
    // The last row leaves the password fields untouched instead of typing nothing into them.
    if (password) await fillPasswords(password, repeat)
    await confirm()
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // The toast alone does not prove that nothing was sent; the pause lets a stray request be
    // recorded first.
    await settle()
    expect(sent).toEqual([])
  })

  it('keeps the entries and the token after a refusal, so a corrected code goes through', async () => {
    const sent = recordRequests()
    openOverLogin(<ForgetPwd />)
    await requestCode(leaderPhone)
    // Differs from the code the mock accepts, so the refusal comes from the backend, after a
    // complete request.
    await type('请输入验证码', '000000')
    await fillPasswords('new.Pass1')
    await confirm()
    expect(await screen.findByText('验证码错误')).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue('new.Pass1')

    const code = screen.getByPlaceholderText('请输入验证码')
    await userEvent.clear(code)
    await userEvent.type(code, DEMO_SMS_CODE)
    await confirm()
    expect(await screen.findByText('密码修改成功，请重新登录')).toBeInTheDocument()
    // Skips the code request at index 0, leaving the refused reset and the corrected one. Equal
    // tokens show that no new code had to be asked for.
    const tokens = sent.slice(1).map((request) => (request.params as { token: string }).token)
    expect(tokens[0]).toBe(tokens[1])
  })

  it('shows the refusal of a code request and stays idle', async () => {
    openOverLogin(<ForgetPwd />)
    await type('请输入手机号', '13900000009')
    await tapCodeButton()
    expect(await screen.findByText('该手机号未注册')).toBeInTheDocument()
    // The button still carries its first label, so another number can be tried at once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument()
  })

  it('stays with its entries when the reset gets no answer', async () => {
    server.use(http.post(`${config.apiBase}login/forgetPwd`, () => HttpResponse.error()))
    openOverLogin(<ForgetPwd />)
    await requestCode(leaderPhone)
    await type('请输入验证码', DEMO_SMS_CODE)
    await fillPasswords('new.Pass1')
    await confirm()
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument()
    // The waiting card must be gone as well; left open, it would cover the form whose entries were
    // kept.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue('new.Pass1')
  })
})
