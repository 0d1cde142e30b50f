import type { WeChatPayParams } from '@/platform/wechat'
import { isRecord } from '../reply'

/** The "msg" of a successful order reply: the seven fields of WeChat's payment request. */
export type WxPayParams = WeChatPayParams

const TEXT_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'] as const

/**
 * The order's payment fields, or undefined when one is missing or of another kind ("timestamp"
 * sent as text, say): such an order starts no payment. Other keys of the reply are left out.
 */
export function readWxPayParams(msg: unknown): WxPayParams | undefined {
  if (!isRecord(msg)) return undefined
  if (!TEXT_FIELDS.every((field) => typeof msg[field] === 'string')) return undefined
  if (typeof msg.timestamp !== 'number' || !Number.isInteger(msg.timestamp)) return undefined
  return {
    appid: msg.appid as string,
    partnerid: msg.partnerid as string,
    prepayid: msg.prepayid as string,
    package: msg.package as string,
    noncestr: msg.noncestr as string,
    timestamp: msg.timestamp,
    sign: msg.sign as string,
  }
}
