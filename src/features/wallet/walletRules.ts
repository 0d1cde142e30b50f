// The wallet's money rules. Amounts are decimal.js values throughout: a fee of 0.6 % on 333 yuan
// is 1.998, checked and shown as 2.00, never as a float's 1.9979999999999998.
import Decimal from 'decimal.js'
import { formatMoney, parseMoney, worthAtRate } from '@/core/money'
import { wholeNumberOf } from '@/core/reply'

export const FEE_MIN = 1
export const FEE_MAX = 25

/** The withdrawal fee in yuan: a percentage of the amount, within 1 and 25, to the fen. */
export function withdrawalFee(amount: Decimal | string, feePercent: unknown): Decimal {
  const percent = parseMoney(feePercent) ?? new Decimal(0)
  const fee = new Decimal(amount).times(percent).dividedBy(100)
  return Decimal.max(FEE_MIN, Decimal.min(FEE_MAX, fee)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
}

function digitValue(text: string): Decimal | undefined {
  return /^\d+$/.test(text) ? new Decimal(text) : undefined
}

/**
 * The amount as the field keeps it while typing: above the withdrawable maximum or the most one
 * withdrawal may be, it becomes the smaller of the two; within them it stays as typed.
 */
export function limitWithdrawal(text: string, maxPrice: number, cashMaxPrice: unknown): string {
  const value = digitValue(text)
  if (!value) return text
  const perWithdrawal = wholeNumberOf(cashMaxPrice)
  const limit = perWithdrawal === undefined ? maxPrice : Math.min(maxPrice, perWithdrawal)
  return value.greaterThan(limit) ? String(limit) : text
}

export interface WithdrawalDraft {
  amount: string
  hasCard: boolean
  feePercent: unknown
  /** "cash_price_one": amount and fee together may not exceed it. */
  balance: unknown
}

export type WithdrawalCheck = { failure: string } | { fee: Decimal }

/** The checks of "提现", in order; the fee to confirm when all pass. */
export function checkWithdrawal({
  amount,
  hasCard,
  feePercent,
  balance,
}: WithdrawalDraft): WithdrawalCheck {
  const value = digitValue(amount)
  if (!value || value.lessThan(1)) return { failure: '请输入正确的提现金额' }
  if (!hasCard) return { failure: '请先添加银行卡' }
  const fee = withdrawalFee(value, feePercent)
  const available = parseMoney(balance) ?? new Decimal(0)
  if (value.plus(fee).greaterThan(available)) return { failure: '可提现余额不足' }
  return { fee }
}

export const feeQuestion = (fee: Decimal) => `本次提现需支付手续费：${formatMoney(fee)}元`

/** A withdrawal's review state as its record shows it. */
export function cashState(
  state: unknown,
): { text: string; tone: 'review' | 'passed' | 'refused' } | undefined {
  if (state === 1) return { text: '审核中', tone: 'review' }
  if (state === 2) return { text: '审核通过', tone: 'passed' }
  if (state === 3) return { text: '审核不通过', tone: 'refused' }
  return undefined
}

// Top-up.

/** Digits and points only, typed or pasted. */
export function rechargeCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '')
}

/** The checks of "立即支付", in order; undefined when the amount may be ordered. */
export function rechargeFailure(amount: string): string | undefined {
  if (amount === '') return '请输入充值金额'
  const value = parseMoney(amount)
  if (!value || !value.greaterThan(0)) return '请输入正确的充值金额'
  return undefined
}

// Run coins.

/**
 * The coins to exchange as the field keeps them: above the balance or the most one exchange may
 * take, the smaller of the two; within both, as typed (leading zeros too).
 */
export function limitCoins(text: string, balance: unknown, maxNum: unknown): string {
  const value = digitValue(text)
  if (!value) return text
  const limit = Math.min(wholeNumberOf(balance) ?? 0, wholeNumberOf(maxNum) ?? 0)
  return value.greaterThan(limit) ? String(Math.max(limit, 0)) : text
}

/**
 * What the coins are worth at "run_ratio" coins a yuan, cut to the fen as the exchange credits
 * it; "" without a usable ratio.
 */
export function coinWorth(coins: string, ratio: unknown): string {
  const value = digitValue(coins)
  return value ? formatMoney(worthAtRate(value, ratio)) : ''
}

export const coinCountFailure = (coins: string) => {
  const value = digitValue(coins)
  return !value || value.lessThan(1) ? '请输入正确的跑币数量' : undefined
}

/** A flow row's "num": gains with "+", the rest as sent. */
export function signedCoins(num: unknown): { text: string; gain: boolean } {
  const value = parseMoney(num)
  const text = typeof num === 'string' ? num : typeof num === 'number' ? String(num) : ''
  return value?.greaterThan(0) ? { text: `+${text}`, gain: true } : { text, gain: false }
}
