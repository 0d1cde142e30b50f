import { describe, expect, it } from 'vitest'
import { parseMoney } from '@/core/money'
import { amountToPay } from './couponAmount'

describe('amountToPay', () => {
  it.each([
    // Exact: 88.445 rounds up, where the double nearest to it would give 88.44.
    ['99', '10.555', '88.45'],
    ['100', '33.333', '66.67'],
    ['99.00', '10.00', '89'],
    ['99', '99', '0'],
    ['99', '120', '0'],
    ['99', 'not an amount', '99'],
  ])('a fee of %s less %s is %s', (fee, discount, amount) => {
    expect(amountToPay(parseMoney(fee)!, discount).toFixed()).toBe(amount)
  })
})
