/*
 * Pins the fen arithmetic behind the SMS purchase: a field's text becomes a count, the count an
 * amount, and the amount is compared with a balance or printed in yuan.
 */
import Decimal from 'decimal.js'
import { shortMoney } from '@/core/money'
import { describe, expect, it } from 'vitest'
import { balanceSuffices, balanceText, countOf, fenToYuan, smsAmountFen } from './payAmounts'

describe('the SMS amount', () => {
  it.each([
    ['100', '8.0'],
    ['3', '0.24'],
    ['35', '2.8'],
    ['007', '0.56'],
    ['1', '0.08'],
    ['123456789012345', '9876543120987.6'],
  ])('of %s messages is %s', (text, amount) => {
    // Runs the whole chain: "35" is read as 35n, costs 35 × 8 = 280 fen, and prints as "2.8".
    expect(shortMoney(fenToYuan(smsAmountFen(countOf(text)!)))).toBe(amount)
  })

  it.each([
    ['', undefined],
    ['0', 0n],
    ['007', 7n],
  ])('reads the count of %j as %s', (text, count) => {
    expect(countOf(text)).toBe(count)
  })

  // With 5.00, or 500 fen, 62 messages cost 496 and fit, while 63 cost 504 and do not.
  it.each([
    [62n, '5.00', true],
    [63n, '5.00', false],
    // An amount equal to the balance is enough: 35 messages cost exactly 2.80.
    [35n, '2.80', true],
    [35n, 2.8, true],
    [36n, '2.80', false],
    [undefined, '0.00', true],
    [1n, undefined, false],
    [1n, 'abc', false],
  ])('with %s messages and a balance of %j the balance suffices: %s', (count, balance, ok) => {
    expect(balanceSuffices(count, balance)).toBe(ok)
  })

  it.each([
    ['100', '100.0'],
    ['12.50', '12.5'],
    [0, '0.0'],
    ['0.10', '0.1'],
    [null, ''],
  ])('shows a balance of %j as %j', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown)
  })

  // By default decimal.js's own toString turns to exponent form from 1e21 on.
  it('prints no exponent for large or small amounts', () => {
    expect(shortMoney(new Decimal('1e21'))).toBe('1000000000000000000000.0')
  })
})
