import Decimal from 'decimal.js'
import { parseMoney, shortMoney } from '@/core/money'

// SMS are bought at a fixed price. Amounts are worked out in whole fen and compared fen with
// fen, so 35 messages cost exactly 2.80 and an amount equal to the balance is enough.

export const SMS_PRICE_FEN = 8n

/** The price of one message as the page prints it: "0.08". */
export const SMS_PRICE_TEXT = '0.08'

/** The count a field's text spells (leading zeros allowed), or undefined for the empty text. */
export function countOf(text: string): bigint | undefined {
  return /^\d+$/.test(text) ? BigInt(text) : undefined
}

export function smsAmountFen(count: bigint): bigint {
  return count * SMS_PRICE_FEN
}

/** The balance, a decimal text or number, in fen; undefined when it is no amount. */
export function balanceFen(balance: unknown): Decimal | undefined {
  return parseMoney(balance)?.times(100)
}

/**
 * Whether the balance pays for the count: always with no count; never while the balance is
 * unknown.
 */
export function balanceSuffices(count: bigint | undefined, balance: unknown): boolean {
  if (count === undefined) return true
  const fen = balanceFen(balance)
  return fen !== undefined && fen.gte(smsAmountFen(count).toString())
}

export function fenToYuan(fen: bigint): Decimal {
  return new Decimal(fen.toString()).div(100)
}

/** The balance as the pay pages show it, or "" while it is unknown. */
export function balanceText(balance: unknown): string {
  const yuan = parseMoney(balance)
  return yuan ? shortMoney(yuan) : ''
}
