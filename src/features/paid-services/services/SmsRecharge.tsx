import { config } from '@/settings/config'
import { payApi } from '../api'
import { OrderPayPage, type OrderPayProps } from '../components/OrderPayPage'

/** "订单支付" of one custom-service order; it closes with 1 after a payment. */
export function SmsRecharge({ amount, id }: OrderPayProps) {
  return (
    <OrderPayPage
      amount={amount}
      id={id}
      payFromBalance={payApi.serviceYuePay}
      payByWeChat={payApi.serviceGotoPay}
      endpoint="needs/gotoPay"
      appId={config.wechat.appId}
    />
  )
}
