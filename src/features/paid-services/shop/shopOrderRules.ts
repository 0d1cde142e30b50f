import { formatMoney, parseMoney } from '@/core/money'
import { wholeNumberOf } from '@/core/reply'

export const AWAITING_PAYMENT = 1
export const SHIPPED = 3

/** The tabs of the order list: tab i lists the orders of state i, 0 all of them. */
export const TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '已完成'] as const

/** A shop order's state as the lists and the detail show it; "" for an unknown state. */
export function stateText(state: unknown, status: unknown): string {
  switch (wholeNumberOf(state)) {
    case 1:
      return '待付款'
    case 2:
      return wholeNumberOf(status) === 1 ? '待发货(部分)' : '待发货'
    case 3:
      return '待收货'
    case 4:
      return '已完成'
    default:
      return ''
  }
}

export type OrderAction = 'cancel' | 'pay' | 'receive'

/** The buttons of an order in their order, on a list row and on the detail page alike. */
export function orderActions(state: unknown): OrderAction[] {
  switch (wholeNumberOf(state)) {
    case AWAITING_PAYMENT:
      return ['cancel', 'pay']
    case SHIPPED:
      return ['receive']
    default:
      return []
  }
}

export function actionLabel(action: OrderAction, place: 'row' | 'detail'): string {
  if (action === 'cancel') return '取消订单'
  if (action === 'receive') return '确认收货'
  return place === 'row' ? '立即支付' : '去支付'
}

const NAME_LIMIT = 20

/** A goods name for the list rows: past 20 UTF-16 units, its first 20 and "...". */
export function shortGoodsName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name
}

/**
 * The discount of an order: the goods' total less the amount to pay, exact and with two
 * decimals; undefined when there is none (or either figure is no amount).
 */
export function discountOf(totalPrice: unknown, payPrice: unknown): string | undefined {
  const total = parseMoney(totalPrice)
  const pay = parseMoney(payPrice)
  if (!total || !pay) return undefined
  const discount = total.minus(pay)
  return discount.greaterThan(0) ? formatMoney(discount) : undefined
}

const BANNERS: Record<number, string> = {
  1: 'App/shop/icon__dfk-bg.png',
  2: 'App/shop/icon__dfh-bg.png',
  3: 'App/shop/icon__dsh-bg.png',
  4: 'App/shop/icon__ysh-bg.png',
}

/** The detail banner's picture key for a state, if it has one. */
export function bannerOf(state: unknown): string | undefined {
  return BANNERS[wholeNumberOf(state) ?? 0]
}

export const PACKAGE_ON_ITS_WAY = 0
const PACKAGE_RECEIVED = 1

export function packageStateText(state: unknown): string {
  return wholeNumberOf(state) === PACKAGE_RECEIVED ? '已收货' : '待收货'
}

/** Only a package on its way can be confirmed as received. */
export function packageReceivable(state: unknown): boolean {
  return wholeNumberOf(state) === PACKAGE_ON_ITS_WAY
}
