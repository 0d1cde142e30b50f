/*
 * Checks that a demo WeChat order has fields the app can read, that each order gets its own prepay
 * id, and that only the first notice for a known order runs its callback.
 */
import { describe, expect, it, vi } from 'vitest'
import { readWxPayParams } from '@/core/pay'
import { DEMO_PAY_NOTIFY_PATH } from '@/platform/wechat/demoNotify'
import { wxPayOrder } from './wechatPay'

const notify = (prepayid: unknown) =>
  fetch(new URL(DEMO_PAY_NOTIFY_PATH, location.origin), {
    method: 'POST',
    body: JSON.stringify({ prepayid }),
  }).then((response) => response.json())

describe('demo WeChat orders', () => {
  it('issue fields the app can pay with, and set their payment off once', async () => {
    const onPaid = vi.fn()
    const order = wxPayOrder(onPaid)
    expect(readWxPayParams(order)).toEqual(order)
    expect(wxPayOrder(() => undefined).prepayid).not.toBe(order.prepayid)

    expect(await notify('wx-unknown')).toEqual({ return_code: 'FAIL' })
    expect(onPaid).not.toHaveBeenCalled()
    expect(await notify(order.prepayid)).toEqual({ return_code: 'SUCCESS' })
    // Repeating the notice must fail, since the order is forgotten once paid.
    expect(await notify(order.prepayid)).toEqual({ return_code: 'FAIL' })
    expect(onPaid).toHaveBeenCalledTimes(1)
  })
})
