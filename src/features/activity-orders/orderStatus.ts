import { amountAsSent, compareMoney, parseMoney } from '@/core/money'

// What a registration order shows: its status text, price text and badges. "state" is the
// payment (1 unpaid, 2 paid, 3 refunded), "verify" the review of a paid order (0 waiting,
// 1 approved, 2 refused).

export const AWAITING_REVIEW = '待审核'

/** The status text, or "" for a pair the table does not know. */
export function orderStateText(order: { state?: unknown; verify?: unknown }): string {
  const { state, verify } = order
  if (state === 1) return '待支付'
  if (state === 3) return '已退款'
  if (state !== 2) return ''
  if (verify === 0) return AWAITING_REVIEW
  if (verify === 1) return '报名成功'
  if (verify === 2) return '已拒绝'
  return ''
}

export function isReviewable(order: { state?: unknown; verify?: unknown }): boolean {
  return orderStateText(order) === AWAITING_REVIEW
}

/** "+" and the total as sent when above 0; "免费" otherwise. */
export function orderPriceText(totalPrice: unknown): string {
  const total = parseMoney(totalPrice)
  return total && total.greaterThan(0) ? `+${amountAsSent(totalPrice)}` : '免费'
}

const SOURCE_BADGES: Record<number, string> = {
  1: 'App/order/wrchat.png',
  2: 'App/order/H5.png',
  3: 'App/order/teampaper.png',
}

export interface OrderBadge {
  name: string
  /** A key under the image bucket. */
  image: string
}

function isPartlyRefunded(returnPrice: unknown, totalPrice: unknown): boolean {
  const refund = parseMoney(returnPrice)
  const total = parseMoney(totalPrice)
  if (!refund || !total) return false
  return refund.greaterThan(0) && compareMoney(refund, total) < 0
}

/** The badges after the group name, in their order. */
export function orderBadges(order: {
  source?: unknown
  service_num?: unknown
  return_price?: unknown
  total_price?: unknown
  state?: unknown
}): OrderBadge[] {
  const badges: OrderBadge[] = []
  const source = typeof order.source === 'number' ? SOURCE_BADGES[order.source] : undefined
  if (source) badges.push({ name: 'source', image: source })
  if (typeof order.service_num === 'number' && order.service_num > 0)
    badges.push({ name: 'service', image: 'App/order/service.png' })
  if (isPartlyRefunded(order.return_price, order.total_price))
    badges.push({ name: 'partial-refund', image: 'App/order/return_1.png' })
  if (order.state === 3) badges.push({ name: 'refunded', image: 'App/order/return.png' })
  return badges
}

export function payWayText(payWay: unknown): string {
  return payWay === 1 ? '微信' : '余额'
}
