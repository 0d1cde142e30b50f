/*
 * Tests binding a phone to a WeChat record, with club creation mocked out so that only the
 * handover to it is observed. The cases follow the different answers: a completed binding, a phone
 * already registered at the code request or at the binding, a refused code, and a phone stopped
 * before any request. The page opens over a login page, which is what should be visible again once
 * it closes.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { SessionStore } from '@/core/session'
import { db } from '@/mocks/db'
import { DEMO_SMS_CODE } from '@/mocks/seed/account'
import { server } from '@/mocks/server'
import { recordRequests, settle } from '@/test/requests'
import { openRegClub } from './clubCreation'
import { openOverLogin, requestCode, tapCodeButton, type } from './testing'
import { WxReg } from './WxReg'

// Vitest hoists this call above the imports, so WxReg receives the mocked function as well.
vi.mock('./clubCreation', () => ({ openRegClub: vi.fn() }))

beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})
// The mock is shared by the whole file. Without clearing it, calls[0] could belong to an earlier
// test and the check for no call could fail.
beforeEach(() => {
  vi.mocked(openRegClub).mockClear()
})

/**
 * The mobile and token here clash on purpose with names the page adds itself, so the first test
 * can show that the page's values win.
 */
const weChatUser = { openid: 'wx-openid-7', nickname: '晨跑的风', mobile: 'stale', token: 'x' }
const newPhone = '13900000007'
const bind = () => userEvent.click(screen.getByRole('button', { name: '立即绑定' }))

describe('WxReg', () => {
  it('sends the WeChat record back whole with the phone and code, then closes', async () => {
    const sent = recordRequests()
    openOverLogin(<WxReg msg={weChatUser} />)
    await requestCode(newPhone)
    await type('请输入验证码', DEMO_SMS_CODE)
    await bind()
    expect(await screen.findByText('绑定成功，请重新使用微信登录')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByText('立即绑定')).not.toBeInTheDocument())
    expect(screen.getByText('登录页')).toBeInTheDocument()

    // The token is generated by the mock backend, so it is read from the request itself. The
    // comparison with x further down is what proves that the record's own token was replaced.
    const codeToken = (sent[1]?.params as { token: string }).token
    expect(sent[0]).toEqual({ endpoint: 'login/wxRegCode', params: { mobile: newPhone } })
    expect(sent[1]?.params).toEqual({
      openid: 'wx-openid-7',
      nickname: '晨跑的风',
      mobile: newPhone,
      code: DEMO_SMS_CODE,
      token: codeToken,
    })
    expect(codeToken).not.toBe('x')
    expect(db.users.find((user) => user.Phone === newPhone)?.wxOpenid).toBe('wx-openid-7')
    // Binding does not log the user in, so no session token may appear.
    expect(SessionStore.get('token')).toBe('')
  })

  it('offers club creation, without a toast, when the phone is already registered', async () => {
    // Adds a copy of an existing user under the new phone, leaving the original record unchanged,
    // so that the code request itself meets a registered number.
    db.users.push({ ...db.users[1]!, MemberId: 2001, Phone: newPhone, ClubId: 0 })
    openOverLogin(<WxReg msg={weChatUser} />)
    await type('请输入手机号', newPhone)
    await tapCodeButton()
    await userEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(openRegClub).toHaveBeenCalledTimes(1))
    // Argument 0 is the screen, argument 1 the phone.
    expect(vi.mocked(openRegClub).mock.calls[0]?.[1]).toBe(newPhone)
    expect(screen.queryByText('该手机号已经注册')).not.toBeInTheDocument()
    // The idle label shows that this reply did not start a countdown.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument()
  })

  it('stays with its input after a refused binding', async () => {
    openOverLogin(<WxReg msg={weChatUser} />)
    await requestCode(newPhone)
    await type('请输入验证码', '999999')
    await bind()
    expect(await screen.findByText('验证码错误')).toBeInTheDocument()
    await settle()
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('999999')
    expect(openRegClub).not.toHaveBeenCalled()
  })

  it('toasts a binding answered with code 2 and goes on to club creation', async () => {
    // Replaces the binding endpoint for this case, because a registered phone would otherwise
    // already be reported at the code request.
    server.use(
      http.post(`${config.apiBase}login/wxReg`, () =>
        HttpResponse.json({ code: 2, msg: '该手机号已经注册，请创建跑团' }),
      ),
    )
    openOverLogin(<WxReg msg={weChatUser} />)
    await type('请输入手机号', newPhone)
    // One digit is enough: before a binding the code is only checked for being empty.
    await type('请输入验证码', '1')
    await bind()
    expect(await screen.findByText('该手机号已经注册，请创建跑团')).toBeInTheDocument()
    expect(vi.mocked(openRegClub).mock.calls[0]?.[1]).toBe(newPhone)
  })

  it('checks the phone before asking for a code', async () => {
    const sent = recordRequests()
    openOverLogin(<WxReg msg={weChatUser} />)
    await type('请输入手机号', '139')
    await tapCodeButton()
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument()
    await settle()
    expect(sent).toEqual([])
  })
})
