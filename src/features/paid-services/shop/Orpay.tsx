import { config } from '@/settings/config'
import { payApi } from '../api'
import { OrderPayPage, type OrderPayProps } from '../components/OrderPayPage'

/** "订单支付" of one shop order, through the shop's WeChat application; closes with 1 when paid. */
export function Orpay({ amount, id }: OrderPayProps) {
  return (
    <OrderPayPage
      amount={amount}
      id={id}
      payFromBalance={payApi.shopYuePay}
      payByWeChat={payApi.shopTwoPay}
      endpoint="shop/twoPay"
      appId={config.wechat.shopAppId}
    />
  )
}
