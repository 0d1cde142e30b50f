import type Decimal from 'decimal.js'
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { parseMoney } from '@/core/money'
import type { ScreenContext } from '@/core/navigation/context'
import { useWxPayStep } from '@/core/pay'
import { useWrite } from '@/core/write/useWrite'
import { payApi, PAY_BY_BALANCE, PAY_BY_WECHAT, type PayWay } from '../api'

export interface PaymentOptions<Order> {
  /** The pay-result dialog's title, and the toast of its "已支付". */
  dialogTitle: string
  successToast: string
  /** Closes the page after a payment: from the balance, or the user's "已支付". */
  closePaid: () => void
  /** Sends the order for the way chosen; only "code" 0 is a refusal. */
  send: (context: ScreenContext, order: Order & { way: PayWay }) => Promise<ApiReply>
  /** WeChat's way-2 order endpoint, for the record of the step. */
  endpoint: string
  /** The WeChat application paid through; the app's own unless given. */
  appId?: string
}

const REFUSED = 0

/**
 * The state and the steps of a pay page: the way (WeChat at first), the club's balance, and the
 * submit that pays from the balance or hands the order to WeChat, one at a time.
 */
export function usePayment<Order>({
  dialogTitle,
  successToast,
  closePaid,
  send,
  endpoint,
  appId,
}: PaymentOptions<Order>) {
  const [way, setWay] = useState<PayWay>(PAY_BY_WECHAT)
  const [balance, setBalance] = useState<Decimal>()

  const balanceLoad = useFirstLoad({
    send: (context) => payApi.getClubPrice(context),
    accept: (reply) => parseMoney(reply.msg) !== undefined,
    onLoaded: (msg) => setBalance(parseMoney(msg)),
    quiet: true,
  })

  const paid = () => {
    MyDialog.toast(successToast)
    closePaid()
  }

  const { startPayment } = useWxPayStep({
    endpoint,
    appId,
    title: dialogTitle,
    question: '是否确定支付',
    cancelText: '未支付',
    colouredButtons: true,
    onPaid: paid,
    // "未支付", a cancel or a failure: the page stays for another try.
    onCancel: () => undefined,
  })

  const submit = useWrite<Order & { way: PayWay }>({
    card: '数据提交中',
    send,
    onReply: (reply, { way: sentWay }) => {
      if (reply.code === REFUSED) MyDialog.toast(reply.msg)
      else if (sentWay === PAY_BY_BALANCE) {
        closePaid()
        MyDialog.toast(reply.msg)
      } else startPayment(reply.msg)
    },
  })

  return { way, setWay, balance, balanceLoad, submit: submit.run }
}
