/*
 * Tests phone registration from the code request to the hand-over to club creation. The page is
 * opened over the login screen with the shared helpers, and most cases then type a phone and a
 * code and tap the submit button. Club creation is replaced by a mock, so what counts is whether
 * it is called and with which phone. The mock backend answers by default; single tests override
 * the registration endpoint to get a particular reply or none.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { DEMO_SMS_CODE } from '@/mocks/seed/account'
import { server } from '@/mocks/server'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { openRegClub } from './clubCreation'
import { RegPage } from './RegPage'
import { openOverLogin, requestCode, tapCodeButton, type } from './testing'

// The real function would open the club form; the mock only records its calls, whose second
// argument is the phone.
vi.mock('./clubCreation', () => ({ openRegClub: vi.fn() }))

beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})
// One mock serves the whole module, so calls left from an earlier test would spoil the counts and
// the "not called" checks.
beforeEach(() => {
  vi.mocked(openRegClub).mockClear()
})

const newPhone = '13900000009'
/**
 * Looks the button up on each call, so it works on whatever is rendered at that moment.
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: '下一步，创建跑团' }))

describe('RegPage', () => {
  it('registers the phone with the code sent to it and goes on to club creation', async () => {
    const sent = recordRequests()
    openOverLogin(<RegPage />)
    await requestCode(newPhone)
    expect(await screen.findByText('短信发送成功')).toBeInTheDocument()
    await type('请输入验证码', DEMO_SMS_CODE)
    await submit()
    expect(await screen.findByText('注册成功')).toBeInTheDocument()
    await waitFor(() => expect(openRegClub).toHaveBeenCalledTimes(1))
    expect(vi.mocked(openRegClub).mock.calls[0]?.[1]).toBe(newPhone)

    // The requests are taken in the order they were sent: the code first, the registration second.
    const [codeRequest, registration] = sent
    expect(endpointsOf(sent)).toEqual(['login/regCode', 'login/userReg'])
    expect(codeRequest?.params).toEqual({ mobile: newPhone })
    // The code is spent.
    expect(db.state.account.smsCodes).toEqual({})
    expect(registration?.params).toMatchObject({
      mobile: newPhone,
      password: '',
      code: DEMO_SMS_CODE,
    })
    // Only the token's type is checked here; the test without a code request pins the empty string
    // it has in that case.
    expect(typeof (registration?.params as { token: unknown }).token).toBe('string')
    expect(db.users.find((user) => user.Phone === newPhone)).toMatchObject({ password: '' })
  })

  // The same ten-digit phone gives different messages: the code button complains about the phone,
  // while the submit button asks for the code first.
  it.each([
    ['the code button', '', '请输入手机号'],
    ['the code button', '1390000000', '请输入正确的手机号'],
    ['the submit button', '', '请输入手机号'],
    ['the submit button', '1390000000', '请输入验证码'],
  ])('checks before %s sends anything (phone %j)', async (button, phone, toast) => {
    const sent = recordRequests()
    openOverLogin(<RegPage />)
    if (phone) await type('请输入手机号', phone)
    if (button === 'the code button') await tapCodeButton()
    else await submit()
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // Waits before looking at the list, so a request sent late would still be caught.
    await settle()
    expect(sent).toEqual([])
  })

  it('posts an empty token when no code was asked for, and shows the refusal', async () => {
    const sent = recordRequests()
    openOverLogin(<RegPage />)
    await type('请输入手机号', newPhone)
    // The code itself is the one the mock backend would send, so the refusal comes from never
    // having asked for it.
    await type('请输入验证码', DEMO_SMS_CODE)
    await submit()
    expect(await screen.findByText('验证码已失效，请重新获取')).toBeInTheDocument()
    expect(sent[0]?.params).toMatchObject({ token: '' })
    expect(openRegClub).not.toHaveBeenCalled()
    // A refusal leaves the typed phone in place for another try.
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue(newPhone)
  })

  // Registration ends here in a question instead of an error. Accepting it hands over the phone
  // that was typed, just as a fresh registration does.
  it('offers club creation for a phone already registered, only on "确定"', async () => {
    openOverLogin(<RegPage />)
    await requestCode('13800000001')
    await type('请输入验证码', DEMO_SMS_CODE)
    await submit()
    const confirm = await screen.findByText('该手机号已经注册，是否直接创建跑团')
    expect(confirm).toBeInTheDocument()
    await userEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(openRegClub).toHaveBeenCalledTimes(1))
    expect(vi.mocked(openRegClub).mock.calls[0]?.[1]).toBe('13800000001')
  })

  it('leaves the screen as it was on "取消"', async () => {
    // Code 2 is the reply that brings up the question, so any phone and code will do in this case.
    server.use(
      http.post(`${config.apiBase}login/userReg`, () =>
        HttpResponse.json({ code: 2, msg: '该手机号已经注册' }),
      ),
    )
    openOverLogin(<RegPage />)
    await type('请输入手机号', '13800000001')
    await type('请输入验证码', '1')
    await submit()
    await userEvent.click(await screen.findByRole('button', { name: '取消' }))
    // A longer pause than usual, so that club creation opening late after the dialog closes would
    // still be noticed.
    await settle(300)
    expect(openRegClub).not.toHaveBeenCalled()
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1')
  })

  it('closes the waiting card and keeps the entries when the registration gets no answer', async () => {
    server.use(http.post(`${config.apiBase}login/userReg`, () => HttpResponse.error()))
    openOverLogin(<RegPage />)
    await type('请输入手机号', newPhone)
    await type('请输入验证码', '123')
    await submit()
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument()
    // The waiting card has the role `alertdialog`; if it stayed after the failure, it would still
    // be found here.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(openRegClub).not.toHaveBeenCalled()
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123')
  })

  it('takes up to six digits as the code', async () => {
    openOverLogin(<RegPage />)
    // The letter and the space are dropped, which leaves 12345678, and the limit then cuts that to
    // 123456.
    await type('请输入验证码', '12a34 5678')
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123456')
  })
})
