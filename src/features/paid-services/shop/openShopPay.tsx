import type { ScreenContext } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { textOf } from '@/core/reply'
import { Orpay } from './Orpay'

/** Opens the shop-order pay page for the order; `onReturn` runs however it closes. */
export function openShopPay(
  context: ScreenContext,
  order: { id?: unknown; pay_price?: unknown },
  onReturn: () => void,
): void {
  MyNavigator.navigator(<Orpay amount={textOf(order.pay_price)} id={order.id} />, context, onReturn)
}
