/*
 * Checks what one registration order shows: its status, review flag, price, badges and payment
 * way. Each function is fed plain values, including codes outside the tables and texts where
 * numbers are expected, to fix what they fall back to.
 */
import { describe, expect, it } from 'vitest'
import {
  isReviewable,
  orderBadges,
  orderPriceText,
  orderStateText,
  payWayText,
} from './orderStatus'

describe('order status', () => {
  // "verify" matters only while "state" is 2. The text "2" matches no number, so it gives "" and
  // is not reviewable.
  it.each([
    [1, 0, '待支付', false],
    [1, 1, '待支付', false],
    [3, 0, '已退款', false],
    [3, 2, '已退款', false],
    [2, 0, '待审核', true],
    [2, 1, '报名成功', false],
    [2, 2, '已拒绝', false],
    [2, 7, '', false],
    [4, 0, '', false],
    ['2', 0, '', false],
  ])('state %j, verify %j: "%s", reviewable %s', (state, verify, text, reviewable) => {
    expect(orderStateText({ state, verify })).toBe(text)
    expect(isReviewable({ state, verify })).toBe(reviewable)
  })
})

describe('order price text', () => {
  // A missing or empty total reads "免费" just as 0 does; above 0 the digits stay as sent, so 12
  // shows "+12".
  it.each([
    ['50.00', '+50.00'],
    ['0.01', '+0.01'],
    [12, '+12'],
    ['0.00', '免费'],
    [0, '免费'],
    ['', '免费'],
    [undefined, '免费'],
  ])('%j shows %s', (total, text) => {
    expect(orderPriceText(total)).toBe(text)
  })
})

describe('order badges', () => {
  // Without a "source" this order earns no badge, so each case sees just what its own change adds.
  const paid = { state: 2, total_price: '50.00', return_price: '0.00', service_num: 0 }
  // A refund of 10.00 out of 50.00 is partial, whatever the state. A refund of 50.00 is not below
  // the total, so only the badge from state 3 remains.
  it.each([
    ['mini program', { ...paid, source: 1 }, ['source']],
    [
      'team registration with a service',
      { ...paid, source: 3, service_num: 2 },
      ['source', 'service'],
    ],
    ['unknown source', { ...paid, source: 9 }, []],
    ['whole refund', { ...paid, state: 3, return_price: '50.00' }, ['refunded']],
    [
      'part refund, refunded',
      { ...paid, state: 3, return_price: '10.00' },
      ['partial-refund', 'refunded'],
    ],
    ['part refund, still paid', { ...paid, return_price: '10.00' }, ['partial-refund']],
    ['refund not an amount', { ...paid, return_price: 'abc' }, []],
  ])('%s', (_case, order, names) => {
    expect(orderBadges(order).map((badge) => badge.name)).toEqual(names)
  })

  it('gives the source pictures by code', () => {
    // Only "source" is given, so the first badge can be nothing but the source one.
    expect([1, 2, 3].map((source) => orderBadges({ source })[0]?.image)).toEqual([
      'App/order/wrchat.png',
      'App/order/H5.png',
      'App/order/teampaper.png',
    ])
  })
})

it.each([
  [1, '微信'],
  [2, '余额'],
  [undefined, '余额'],
])('pay way %j reads %s', (payWay, text) => {
  expect(payWayText(payWay)).toBe(text)
})
