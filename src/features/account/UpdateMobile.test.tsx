/*
 * Runs both steps of the phone change against the mock backend, with a signed-in leader and the
 * page opened over a login page. Requests are recorded from the point where recordRequests is
 * called, so the tests can check order, params and absence of calls. The full walk also looks at
 * the restart, the session and the mock user record afterwards. The other cases cover local
 * checks, a refusal by the backend and a network failure.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { EXPIRY_KEYS, SessionStore } from '@/core/session'
import { db } from '@/mocks/db'
import { DEMO_SMS_CODE } from '@/mocks/seed/account'
import { server } from '@/mocks/server'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { openOverLogin, type } from './testing'
import { UpdateMobile } from './UpdateMobile'
import { UpdateMobileTwo } from './UpdateMobileTwo'

// With the module already loaded, its import time does not count against the findBy timeout of the
// first test that waits for a toast.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

const NEW_PHONE = '13900000003'
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }))
const paramsOf = (sent: { params: unknown }[], index: number) =>
  sent[index]?.params as Record<string, string>

/**
 * Signing in has to come before rendering, because UpdateMobile reads the stored phone once, on
 * its first render. The spy still lets the real restart run, so its effects can be checked too.
 */
async function open(page: ReactNode) {
  await signInAs('leader')
  const view = openOverLogin(page)
  return { ...view, restart: vi.spyOn(view.stack, 'restart') }
}

/**
 * Waiting for the toast holds the test until the code request has been answered; a confirmation
 * sent earlier could go out without its token.
 */
async function askForCode() {
  await tap('获取验证码')
  expect(await screen.findByText('发送成功')).toBeInTheDocument()
}

describe('the change of phone', () => {
  it('proves the stored phone, changes to the new one and starts over with an empty session', async () => {
    const { restart } = await open(<UpdateMobile />)
    const sent = recordRequests()
    expect(screen.getByText('13800000001')).toBeInTheDocument()
    await askForCode()
    // The default wait is 1000 ms, which a countdown label that changes by the second could
    // outlast.
    await waitFor(
      () => expect(screen.getByRole('button', { name: '59s后重新获取' })).toBeVisible(),
      {
        timeout: 2000,
      },
    )
    await type('请输入短信验证码', DEMO_SMS_CODE)
    await tap('确认')
    expect(await screen.findByRole('button', { name: '确认修改' })).toBeInTheDocument()

    await type('请输入手机号', NEW_PHONE)
    await askForCode()
    // Any remaining second is accepted, since only a running countdown matters here.
    await waitFor(
      () => expect(screen.getByRole('button', { name: /s后重新获取$/ })).toBeVisible(),
      {
        timeout: 2000,
      },
    )
    await type('请输入验证码', DEMO_SMS_CODE)
    await tap('确认修改')
    expect(await screen.findByText('手机号修改成功，请重新登录')).toBeInTheDocument()

    // Comparing the whole list fixes the order and also rules out extra requests. Indexes 1 and 3
    // below are the two confirmations, 0 and 2 the code requests.
    expect(endpointsOf(sent)).toEqual([
      'user/getCode',
      'user/updateMobileStepOne',
      'user/getCodeTow',
      'user/updateMobileStepTwo',
    ])
    expect(paramsOf(sent, 1)).toMatchObject({ mobile: '13800000001', code: DEMO_SMS_CODE })
    // Each step sends back the token of its own code request.
    expect(paramsOf(sent, 3).token).not.toBe(paramsOf(sent, 1).token)
    expect(paramsOf(sent, 3)).toMatchObject({ mobile: NEW_PHONE, code: DEMO_SMS_CODE })
    expect(restart).toHaveBeenCalledWith(false, false)
    // The joined text is empty only if each of the expiry keys reads back empty, so a single
    // leftover value fails the test.
    expect(EXPIRY_KEYS.map((key) => SessionStore.get(key)).join('')).toBe('')
    expect(SessionStore.role()).toBe(9)
    expect(db.users[0]!.Phone).toBe(NEW_PHONE)
  })

  it('shows the refusal of step one and stays', async () => {
    await open(<UpdateMobile />)
    const sent = recordRequests()
    // This tap is stopped by the empty-code check, so nothing is recorded for it and index 0 below
    // belongs to the tap with 000000.
    await tap('确认')
    expect(await screen.findByText('请输入验证码')).toBeInTheDocument()
    await type('请输入短信验证码', '000000')
    await tap('确认')
    expect(await screen.findByText('验证码已失效，请重新获取')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '确认修改' })).not.toBeInTheDocument()
    // No code was asked for: the token is absent, not an empty text.
    expect(paramsOf(sent, 0)).toStrictEqual({ mobile: '13800000001', code: '000000' })
  })

  // The first row also fixes the order of the checks: with both fields empty, the code is
  // complained about and not the phone. The 10-digit rows miss the required length of 11 by one.
  it.each([
    ['both fields empty', '', '', '确认修改', '请输入验证码'],
    ['a 10-digit phone at the code button', '1390000000', '', '获取验证码', '请输入正确的手机号码'],
    ['a 10-digit phone with a code', '1390000000', '123456', '确认修改', '请输入正确的手机号码'],
    ['no phone at the code button', '', '', '获取验证码', '请输入手机号码'],
  ])('step two stops at %s', async (_case, phone, code, button, toast) => {
    await open(<UpdateMobileTwo />)
    const sent = recordRequests()
    if (phone) await type('请输入手机号', phone)
    if (code) await type('请输入验证码', code)
    await tap(button)
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // The toast alone does not prove that nothing was sent; a stray request gets time to show up
    // before the list is compared.
    await settle()
    expect(sent).toEqual([])
  })

  it('looks at a running countdown before the phone: an emptied phone then says nothing', async () => {
    await open(<UpdateMobileTwo />)
    await type('请输入手机号', NEW_PHONE)
    await askForCode()
    await userEvent.clear(screen.getByPlaceholderText('请输入手机号'))
    // The button is found by its idle label, so this tap has to land before the countdown first
    // changes the text.
    await tap('获取验证码')
    await settle(100)
    expect(screen.queryByText('请输入手机号码')).not.toBeInTheDocument()
  })

  it('keeps the fields after a refused or unanswered step two', async () => {
    // Fails the request at network level, so no reply code reaches the page at all.
    server.use(http.post(`${config.apiBase}user/updateMobileStepTwo`, () => HttpResponse.error()))
    const { restart } = await open(<UpdateMobileTwo />)
    await type('请输入手机号', NEW_PHONE)
    // No code was requested in this test. The checks do not look at the token, so the confirmation
    // still goes out.
    await type('请输入验证码', DEMO_SMS_CODE)
    await tap('确认修改')
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue(NEW_PHONE)
    expect(restart).not.toHaveBeenCalled()
  })
})
