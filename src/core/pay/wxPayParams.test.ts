/*
 * Checks the gate between an order reply and WeChat: a complete set of fields comes back stripped
 * of extras, and a single bad field rejects the whole order.
 */
import { describe, expect, it } from 'vitest'
import { readWxPayParams } from './wxPayParams'

const order = {
  appid: 'wx-demo-app',
  partnerid: '1900000109',
  prepayid: 'wx2026',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: 1767000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
}

describe('readWxPayParams', () => {
  it('takes the seven fields and leaves the reply’s other keys out', () => {
    expect(readWxPayParams({ ...order, price: '99.00' })).toEqual(order)
  })

  // Nothing is converted: a numeric text is refused as a timestamp, and a number as a partner id.
  // The list fails although `typeof` calls it an object.
  it.each([
    ['"timestamp" as text', { ...order, timestamp: '1767000000' }],
    ['"timestamp" with a fraction', { ...order, timestamp: 1767000000.5 }],
    ['"partnerid" as a number', { ...order, partnerid: 1900000109 }],
    ['"sign" missing', { ...order, sign: undefined }],
    ['a text in place of the map', 'wx2026'],
    ['a list', [order]],
    ['nothing', null],
  ])('starts no payment with %s', (_case, msg) => {
    expect(readWxPayParams(msg)).toBeUndefined()
  })
})
