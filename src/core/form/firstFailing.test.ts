/*
 * Runs the check list of a sample withdrawal form, then bare lists, to pin down that the first
 * failing check decides the text and that later ones do not run. The order is part of the form's
 * rules, since a later check may rely on an earlier one.
 */
import { describe, expect, it, vi } from 'vitest'
import { compareMoney, parseMoney } from '../money'
import { firstFailing, type FormCheck } from './firstFailing'

// A withdrawal form: the later checks read the amount that the earlier ones vouched for.
function withdrawalChecks(amount: string, balance: string): FormCheck[] {
  // "abc" stops at the second check, so the comparisons below get amounts that could be parsed. An
  // amount equal to the balance passes, as 10 > 10 is false, while 10.01 against 10 is refused.
  return [
    { fails: () => amount.trim() === '', text: '请输入提现金额' },
    { fails: () => parseMoney(amount) === undefined, text: '请输入正确的金额' },
    { fails: () => compareMoney(amount, 0) <= 0, text: '提现金额必须大于0' },
    { fails: () => compareMoney(amount, balance) > 0, text: '可提现余额不足' },
  ]
}

describe('firstFailing', () => {
  it.each([
    ['', '10', '请输入提现金额'],
    ['  ', '10', '请输入提现金额'],
    ['abc', '10', '请输入正确的金额'],
    ['0', '10', '提现金额必须大于0'],
    ['10.01', '10', '可提现余额不足'],
    ['10', '10', undefined],
    ['0.01', '10', undefined],
  ])('amount %j against a balance of %s: %s', (amount, balance, expected) => {
    expect(firstFailing(withdrawalChecks(amount, balance))).toBe(expected)
  })

  it('runs the checks in order and none after the first that fails', () => {
    // Would fail if it ran, so both the returned text and the call count show that the search
    // stopped at "b".
    const later = vi.fn(() => true)
    const checks: FormCheck[] = [
      { fails: () => false, text: 'a' },
      { fails: () => true, text: 'b' },
      { fails: later, text: 'c' },
    ]
    expect(firstFailing(checks)).toBe('b')
    expect(later).not.toHaveBeenCalled()
  })

  it('passes an empty form', () => {
    expect(firstFailing([])).toBeUndefined()
  })
})
