import { http, HttpResponse } from 'msw'
import { config } from '@/settings/config'
import type { WxPayParams } from '@/core/pay'
import { DEMO_PAY_NOTIFY_PATH } from '@/platform/wechat/demoNotify'

// Orders handed to WeChat and not paid yet, by prepay id: what their payment sets off.
const unpaid = new Map<string, () => void>()
// The open order of each thing paid for, so that a new order closes the one before.
const openOrderOf = new Map<string, string>()
let issued = 0

/**
 * A WeChat order for the demo's payment sheet. `onPaid` runs when the sheet's "支付" tells the
 * backend, as WeChat's notice would: once, and never for a cancelled or failed payment. A new
 * order for the same `item` closes the earlier one, so that nothing is paid twice.
 */
export function wxPayOrder(onPaid: () => void, item?: string): WxPayParams {
  issued += 1
  const prepayid = `wx${Date.now()}${issued}`
  unpaid.set(prepayid, onPaid)
  if (item !== undefined) {
    const earlier = openOrderOf.get(item)
    if (earlier !== undefined) unpaid.delete(earlier)
    openOrderOf.set(item, prepayid)
  }
  return {
    appid: config.wechat.appId,
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: `demo${issued}`,
    timestamp: Math.floor(Date.now() / 1000),
    sign: 'DEMO-SIGN',
  }
}

export const wechatPayHandlers = [
  http.post(DEMO_PAY_NOTIFY_PATH, async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const prepayid = (body as { prepayid?: unknown } | null)?.prepayid
    const onPaid = typeof prepayid === 'string' ? unpaid.get(prepayid) : undefined
    if (!onPaid) return HttpResponse.json({ return_code: 'FAIL' })
    unpaid.delete(prepayid as string)
    onPaid()
    return HttpResponse.json({ return_code: 'SUCCESS' })
  }),
]
