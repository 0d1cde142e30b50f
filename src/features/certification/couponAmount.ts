import {
  parseMoney,
  roundToCents,
  subtractMoney,
  ZERO_MONEY,
  type Decimal,
  type MoneyInput,
} from '@/core/money'

/** The fee less the discount, to the cent; nothing to pay once the discount covers it. */
export function amountToPay(cationPrice: Decimal, discount: MoneyInput): Decimal {
  const off = parseMoney(discount)
  if (!off) return cationPrice
  return cationPrice.greaterThan(off) ? roundToCents(subtractMoney(cationPrice, off)) : ZERO_MONEY
}
