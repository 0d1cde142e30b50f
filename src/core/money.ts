// Amounts are yuan, sent by the backend as decimal numbers or decimal texts. They are read into
// decimal.js values and never added or multiplied as JS floats, so 0.1 + 0.2 stays 0.30.
import Decimal from 'decimal.js'

export type { Decimal }

export type MoneyInput = Decimal | number | string

// Plain decimal notation only: no exponent, hexadecimal, "Infinity" or thousands separators,
// which decimal.js itself would take.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The amount in a number, a decimal text (surrounding blanks allowed) or a Decimal; else undefined. */
export function parseMoney(value: unknown): Decimal | undefined {
  if (value instanceof Decimal) return value.isFinite() ? value : undefined
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : undefined
}

function amount(value: MoneyInput): Decimal {
  const parsed = parseMoney(value)
  if (!parsed) throw new RangeError(`not an amount: ${String(value)}`)
  return parsed
}

/** Two decimals, half rounded away from zero ("12.50"); "" for what is not an amount. */
export function formatMoney(value: unknown): string {
  const parsed = parseMoney(value)
  if (!parsed) return ''
  const cents = parsed.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  // -0.001 rounds to a zero that would print as "-0.00".
  return (cents.isZero() ? cents.abs() : cents).toFixed(2)
}

/**
 * The amount exactly as the backend sent it, for screens that show it unformatted (199 as
 * "199", "199.00" as "199.00"); "" for what is not an amount.
 */
export function amountAsSent(value: unknown): string {
  if (!parseMoney(value)) return ''
  return typeof value === 'string' ? value.trim() : String(value)
}

/** The exact sum. Every value must be an amount (see parseMoney); anything else throws. */
export function addMoney(...values: MoneyInput[]): Decimal {
  return values.reduce<Decimal>((sum, value) => sum.plus(amount(value)), new Decimal(0))
}

/** The exact product, such as a price times a count; formatMoney rounds it for display. */
export function multiplyMoney(a: MoneyInput, b: MoneyInput): Decimal {
  return amount(a).times(amount(b))
}

export function compareMoney(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return amount(a).comparedTo(amount(b)) as -1 | 0 | 1
}

/** The exact difference a − b. Every value must be an amount (see parseMoney). */
export function subtractMoney(a: MoneyInput, b: MoneyInput): Decimal {
  return amount(a).minus(amount(b))
}

/** Rounded to cents, halves away from zero. */
export function roundToCents(value: MoneyInput): Decimal {
  return amount(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
}

/**
 * The shortest decimal form with at least one decimal place ("99" as "99.0", "12.50" as
 * "12.5"), for screens that show amounts that way; "" for what is not an amount.
 */
export function shortMoney(value: unknown): string {
  const parsed = parseMoney(value)
  if (!parsed) return ''
  const text = (parsed.isZero() ? parsed.abs() : parsed).toFixed()
  const trimmed = text.includes('.') ? text.replace(/0+$/, '') : `${text}.`
  return trimmed.endsWith('.') ? `${trimmed}0` : trimmed
}

/**
 * What `units` are worth at `perYuan` units a yuan, cut to the fen: an exchange never credits
 * more than the units are worth. Undefined without a rate above 0 or a count.
 */
export function worthAtRate(units: unknown, perYuan: unknown): Decimal | undefined {
  const count = parseMoney(units)
  const rate = parseMoney(perYuan)
  if (!count || !rate || !rate.greaterThan(0)) return undefined
  return count.dividedBy(rate).toDecimalPlaces(2, Decimal.ROUND_DOWN)
}

/** Nothing: the amount 0. */
export const ZERO_MONEY = new Decimal(0)
