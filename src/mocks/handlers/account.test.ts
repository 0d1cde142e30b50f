/*
 * Runs the WeChat login with fetch calls to the login endpoints. The second test depends on its
 * order: each reply supplies what the next request needs, first the openid, then the SMS token,
 * and the last login shows that the binding was stored.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NEW_WECHAT_CODE_PREFIX } from '@/platform/wechat/demo'
import { DEMO_SMS_CODE } from '../seed/account'

async function post(endpoint: string, params: Record<string, unknown>) {
  const response = await fetch(config.apiBase + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params),
  })
  return (await response.json()) as { code: number; msg: unknown }
}

describe('the demo WeChat accounts', () => {
  it("logs the leader's account straight in", async () => {
    expect(await post('login/wxLogin', { code: 'demo-1' })).toMatchObject({ code: 1 })
  })

  it('walks the new account through the binding of a phone to the creation of a club', async () => {
    const code = `${NEW_WECHAT_CODE_PREFIX}1`
    const unbound = await post('login/wxLogin', { code })
    expect(unbound.code).toBe(2)

    // The phone has to be a 1 followed by ten digits and belong to no user, or login/wxRegCode
    // refuses it.
    const mobile = '13900009999'
    const sent = await post('login/wxRegCode', { mobile })
    expect(sent.code).toBe(1)
    // The message of the code request is the token under which the code was stored.
    const proof = { mobile, code: DEMO_SMS_CODE, token: sent.msg }
    const bound = await post('login/wxReg', { ...(unbound.msg as object), ...proof })
    expect(bound).toEqual({ code: 1, msg: '绑定成功，请重新使用微信登录' })

    // Bound to a phone without a club: the next WeChat login leads to the club's creation.
    expect(await post('login/wxLogin', { code })).toEqual({ code: 3, msg: { Phone: mobile } })
  })
})
