/*
 * Shows an order's amount, the payment ways and the submit button, and leaves the course of the
 * payment to `usePayment`. The caller supplies both request functions, which lets one page serve
 * different kinds of order. A submit passes the chosen way to the hook, whose `send` picks the
 * matching request.
 */
import { PageScaffold } from '@/core/views/PageScaffold'
import { useScreen } from '@/core/navigation/context'
import type { ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import { PAY_BY_BALANCE, type PayWay } from '../api'
import { PayWays, PaySubmit } from './PayWays'
import { usePayment } from './usePayment'
import styles from './PayPage.module.css'

/**
 * The value the opener receives after a payment; leaving by the back button gives undefined
 * instead.
 */
export const PAID = 1

export interface OrderPayProps {
  /** The order's amount, shown as it was passed. */
  amount: string
  id: unknown
}

/**
 * "订单支付" of one order: its amount, the way, and "提交" at once; the backend decides whether
 * the balance suffices. It closes with 1 after a payment.
 */
export function OrderPayPage({
  amount,
  id,
  payFromBalance,
  payByWeChat,
  endpoint,
  appId,
}: OrderPayProps & {
  payFromBalance: (context: ScreenContext, params: { id: unknown }) => Promise<ApiReply>
  payByWeChat: (context: ScreenContext, params: { id: unknown }) => Promise<ApiReply>
  endpoint: string
  appId?: string
}) {
  const screen = useScreen<number>()
  const { way, setWay, balance, balanceLoad, submit } = usePayment<object>({
    dialogTitle: '支付提示',
    successToast: '支付成功',
    closePaid: () => screen.close(PAID),
    // The way comes from the submit call, not from the enclosing state. `PayWay` has two values,
    // so whatever is not the balance goes to WeChat.
    send: (context, { way: chosen }: { way: PayWay }) =>
      chosen === PAY_BY_BALANCE ? payFromBalance(context, { id }) : payByWeChat(context, { id }),
    endpoint,
    appId,
  })

  return (
    <PageScaffold title="订单支付" load={balanceLoad}>
      <div className={styles.page}>
        <div className={styles.amountCard}>
          <p className={styles.amountLabel}>支付金额</p>
          <p className={styles.amount}>￥{amount}</p>
        </div>
        <PayWays way={way} onWay={setWay} balance={balance} />
        <PaySubmit onClick={() => submit({ way })} />
      </div>
    </PageScaffold>
  )
}
