import { formatMoney, multiplyMoney, parseMoney } from '@/core/money'

/** Unit price times count, exact and with two decimals ("19.90" × 3 is "59.70"); "" when unreadable. */
export function subtotalText(unitPrice: unknown, count: unknown): string {
  const price = parseMoney(unitPrice)
  const number = parseMoney(count)
  if (!price || !number) return ''
  return formatMoney(multiplyMoney(price, number))
}
