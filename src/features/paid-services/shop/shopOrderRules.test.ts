/*
 * Pins the pure functions behind the shop order screens with tables of input and expected output,
 * so nothing is rendered or sent. One suite covers the state texts, buttons, packages and
 * shortened names, the other the discount. States are also given as strings or undefined, since
 * replies are read as unknown values.
 */
import { describe, expect, it } from 'vitest'
import {
  actionLabel,
  discountOf,
  orderActions,
  packageReceivable,
  packageStateText,
  shortGoodsName,
  stateText,
} from './shopOrderRules'

describe('the shop order states', () => {
  it.each([
    [1, 0, '待付款', ['cancel', 'pay']],
    [2, 0, '待发货', []],
    [2, 1, '待发货(部分)', []],
    ['2', '1', '待发货(部分)', []],
    [3, 0, '待收货', ['receive']],
    [4, 0, '已完成', []],
    [5, 0, '', []],
    [undefined, 0, '', []],
  ])('state %j with status %j reads %j and offers %j', (state, status, text, actions) => {
    expect(stateText(state, status)).toBe(text)
    expect(orderActions(state)).toEqual(actions)
  })

  it('names the pay button after its place', () => {
    expect(actionLabel('pay', 'row')).toBe('立即支付')
    expect(actionLabel('pay', 'detail')).toBe('去支付')
  })

  it.each([
    [0, '待收货', true],
    [1, '已收货', false],
    [2, '待收货', false],
  ])('a package in state %j reads %j, receivable: %s', (state, text, receivable) => {
    expect(packageStateText(state)).toBe(text)
    expect(packageReceivable(state)).toBe(receivable)
  })

  it.each([
    ['一'.repeat(20), '一'.repeat(20)],
    ['一'.repeat(21), `${'一'.repeat(20)}...`],
  ])('shortens a goods name of %s', (name, shown) => {
    expect(shortGoodsName(name)).toBe(shown)
  })
})

describe('the order money', () => {
  // Only a positive difference counts: 100.00 less 100 is zero and 99.00 less 100.00 is negative,
  // so both give undefined. 0.3 less 0.1 must be 0.20 with no binary rounding.
  it.each([
    ['377.80', '300.00', '77.80'],
    ['0.3', '0.1', '0.20'],
    ['100.00', '100', undefined],
    ['99.00', '100.00', undefined],
    ['abc', '1.00', undefined],
    [250, '200', '50.00'],
  ])('the discount of %j less %j is %j', (total, pay, discount) => {
    expect(discountOf(total, pay)).toBe(discount)
  })
})
