import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { db } from '../db'
import { DEMO_SMS_CODE } from '../seed/account'

async function post(endpoint: string, params: Record<string, unknown>) {
  const response = await fetch(config.apiBase + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params),
  })
  return (await response.json()) as { code: number; msg: unknown }
}

const newPhone = '13900000001'

async function codeFor(endpoint: string, mobile: string): Promise<string> {
  const reply = await post(endpoint, { mobile })
  expect(reply.code).toBe(1)
  return reply.msg as string
}

describe('SMS codes of the demo backend', () => {
  it.each([
    ['another phone', () => ({ mobile: '13900000002' }), '验证码错误'],
    ['a wrong code', () => ({ code: '654321' }), '验证码错误'],
    ['an unknown token', () => ({ token: 'made-up' }), '验证码已失效，请重新获取'],
    ['no token', () => ({ token: '' }), '验证码已失效，请重新获取'],
  ])('refuse a registration with %s', async (_case, change, msg) => {
    const token = await codeFor('login/regCode', newPhone)
    const proof = { mobile: newPhone, password: '', code: DEMO_SMS_CODE, token }
    expect(await post('login/userReg', { ...proof, ...change() })).toEqual({ code: 0, msg })
    expect(await post('login/userReg', proof)).toEqual({ code: 1, msg: '注册成功' })
  })

  it('prove only what they were sent for, and only once', async () => {
    const token = await codeFor('login/regCode', '13800000001')
    const reset = { mobile: '13800000001', password: 'x1', code: DEMO_SMS_CODE, token }
    expect(await post('login/forgetPwd', reset)).toMatchObject({
      code: 0,
      msg: '验证码已失效，请重新获取',
    })
    const resetToken = await codeFor('login/forgetCode', '13800000001')
    expect(await post('login/forgetPwd', { ...reset, token: resetToken })).toMatchObject({
      code: 1,
    })
    expect(await post('login/forgetPwd', { ...reset, token: resetToken })).toMatchObject({
      code: 0,
    })
  })

  it('are sent at most once a minute to a phone for the same purpose', async () => {
    await codeFor('login/regCode', newPhone)
    expect(await post('login/regCode', { mobile: newPhone })).toMatchObject({ code: 0 })
    await codeFor('login/forgetCode', '13800000001')
  })
})

describe('accounts registered by SMS', () => {
  it('log in by password once one is set, with no club yet', async () => {
    await post('login/userReg', {
      mobile: newPhone,
      password: '',
      code: DEMO_SMS_CODE,
      token: await codeFor('login/regCode', newPhone),
    })
    expect(await post('login/pwdLogin', { mobile: newPhone, password: '' })).toMatchObject({
      code: 0,
    })
    const token = await codeFor('login/forgetCode', newPhone)
    await post('login/forgetPwd', {
      mobile: newPhone,
      password: 'run.2026',
      code: DEMO_SMS_CODE,
      token,
    })
    const login = await post('login/pwdLogin', { mobile: newPhone, password: 'run.2026' })
    expect(login).toMatchObject({ code: 1, msg: { club_id: '0', role: 1 } })
    expect(JSON.stringify(login)).not.toContain('run.2026')
    expect(db.users.at(-1)?.Phone).toBe(newPhone)
  })
})
