/*
 * Checks the wallet's money rules through tables of inputs and expected results. The rules are
 * called directly, with no screen or backend, and share no state, so the cases can run in any
 * order. Expected amounts are text, which fixes the rounding and the two decimals as well as the
 * value.
 */
import { describe, expect, it } from 'vitest'
import {
  checkWithdrawal,
  coinCountFailure,
  coinWorth,
  feeQuestion,
  limitCoins,
  limitWithdrawal,
  rechargeCharacters,
  rechargeFailure,
  signedCoins,
  withdrawalFee,
} from './walletRules'

describe('the withdrawal fee', () => {
  // Each case goes through `feeQuestion`, so the calculation and the wording shown to the user are
  // checked together. For 1234 at 0.35 %, the fee is 4.319, which becomes 4.32.
  it.each([
    // amount, cash_fee (%), fee shown
    ['100', 0.6, '1.00'], // 0.6 is raised to the minimum
    ['300', 0.6, '1.80'],
    ['333', 0.6, '2.00'], // 1.998 to the fen, never 1.9979999999999998
    ['335', 0.6, '2.01'], // 2.01 exactly
    ['1234', '0.35', '4.32'], // 4.319 rounds half up
    ['5000', 0.6, '25.00'], // 30 is capped at the maximum
    ['4166', 0.6, '25.00'], // 24.996 rounds to the cap
    ['100', undefined, '1.00'], // no fee rate: the minimum
  ])('%s yuan at a rate of %s costs %s', (amount, percent, shown) => {
    expect(feeQuestion(withdrawalFee(amount, percent))).toBe(`本次提现需支付手续费：${shown}元`)
  })
})

describe('the withdrawal checks, in order', () => {
  // A draft that just passes: 0.6 % of 100 is 0.60, raised to the minimum of 1, and 100 + 1 equals
  // the balance of 101. Each case below spoils it by its own change.
  const draft = { amount: '100', hasCard: true, feePercent: 0.6, balance: 101 }

  // Cases with two faults at once fix the order of the checks: amount, then card, then balance.
  // The balance of 100.5 covers the amount but not the 101 needed with the fee.
  it.each([
    ['no amount', { amount: '' }, '请输入正确的提现金额'],
    ['an amount of 0', { amount: '0' }, '请输入正确的提现金额'],
    ['the amount before the card', { amount: '0', hasCard: false }, '请输入正确的提现金额'],
    ['no card', { hasCard: false }, '请先添加银行卡'],
    ['the card before the balance', { hasCard: false, balance: 0 }, '请先添加银行卡'],
    ['amount and fee above the balance', { balance: 100.5 }, '可提现余额不足'],
    ['a balance sent as text', { balance: '100.99' }, '可提现余额不足'],
    ['no balance at all', { balance: undefined }, '可提现余额不足'],
  ])('%s', (_case, change, failure) => {
    expect(checkWithdrawal({ ...draft, ...change })).toEqual({ failure })
  })

  it('lets amount plus fee equal the balance through, with the fee to confirm', () => {
    const check = checkWithdrawal(draft)
    // The `in` test narrows the result type; if the check failed, the expression is false and does
    // not match the text.
    expect('fee' in check && check.fee.toFixed(2)).toBe('1.00')
    // 0.1 + 0.2 style sums must not tip a balance that is exactly enough.
    const exact = checkWithdrawal({ ...draft, amount: '333', balance: '335.00' })
    // The fee of 1.998 is rounded to 2.00 before it is added, so 333 + 2.00 meets 335.00 exactly.
    expect('fee' in exact && exact.fee.toFixed(2)).toBe('2.00')
  })
})

describe('the amount limits while typing', () => {
  // The smaller limit wins, and text within it keeps its leading zeros. A missing per-withdrawal
  // limit leaves the other one in force: 900 becomes 800.
  it.each([
    // typed, withdrawable maximum, cash_max_price, kept
    ['600', 800, 500, '500'],
    ['600', 300, 500, '300'],
    ['250', 800, 500, '250'],
    ['0050', 800, 500, '0050'],
    ['7', 0, 500, '0'],
    ['99999999999999999999999', 800, 500, '500'],
    ['', 800, 500, ''],
    ['900', 800, undefined, '800'],
  ])('%s within %s and %s stays %s', (typed, max, perWithdrawal, kept) => {
    expect(limitWithdrawal(typed, max, perWithdrawal)).toBe(kept)
  })
})

describe('the exchange limits and worth', () => {
  // Here a missing balance counts as 0, so 10 becomes 0. The 30-digit entry shows that long input
  // is compared without overflowing.
  it.each([
    // typed, balance, max_num, kept
    ['8', 120, 50, '8'],
    ['80', 120, 50, '50'],
    ['40', 30, 50, '30'],
    ['5', 0, 50, '0'],
    ['007', 120, 50, '007'],
    ['123456789012345678901234567890', 120, 50, '50'],
    ['', 120, 50, ''],
    ['10', undefined, 50, '0'],
  ])('%s coins with %s held and at most %s stays %s', (typed, balance, max, kept) => {
    expect(limitCoins(typed, balance, max)).toBe(kept)
  })

  // A ratio of zero, a missing one or one that is no number gives empty text instead of a worth.
  it.each([
    ['15', 10, '1.50'],
    ['10', 10, '1.00'],
    ['5', 100, '0.05'],
    ['1', 3, '0.33'],
    // Cut to the fen, never rounded up: what the exchange credits.
    ['2', 3, '0.66'],
    ['007', 10, '0.70'],
    ['5', '2.5', '2.00'],
    ['5', 0, ''],
    ['5', undefined, ''],
    ['5', 'abc', ''],
    ['', 10, ''],
  ])('%s coins at %s a yuan are worth "%s"', (coins, ratio, worth) => {
    expect(coinWorth(coins, ratio)).toBe(worth)
  })

  it.each([
    ['', '请输入正确的跑币数量'],
    ['0', '请输入正确的跑币数量'],
    ['000', '请输入正确的跑币数量'],
    ['1', undefined],
    ['007', undefined],
  ])('"兑换" with "%s" answers %s', (coins, failure) => {
    expect(coinCountFailure(coins)).toBe(failure)
  })

  // The plus sign is added for gains only, whether the number comes as a number or as text; zero
  // is not a gain.
  it.each([
    [5, '+5', true],
    [-3, '-3', false],
    [0, '0', false],
    ['12', '+12', true],
  ])('a flow of %s shows %s', (num, text, gain) => {
    expect(signedCoins(num)).toEqual({ text, gain })
  })
})

describe('the top-up amount', () => {
  it('lets digits and points in only', () => {
    expect(rechargeCharacters('1a2.5 -¥0')).toBe('12.50')
  })

  // The character filter lets "." and "1.2.3" through, so this check has to refuse them.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入正确的充值金额'],
    ['0.00', '请输入正确的充值金额'],
    ['.', '请输入正确的充值金额'],
    ['1.2.3', '请输入正确的充值金额'],
    ['0.01', undefined],
    ['12.50', undefined],
  ])('"%s" answers %s', (amount, failure) => {
    expect(rechargeFailure(amount)).toBe(failure)
  })
})
