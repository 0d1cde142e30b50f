/*
 * Draws one service order as a card, entirely from the order it is given. It keeps no state and
 * pays nothing itself: a tap on "去支付" goes to the caller's onPay. The fields go through the reply
 * readers, since they come from the backend as they are.
 */
import { listOf, textOf, wholeNumberOf } from '@/core/reply'
import type { ServiceOrder } from '../api'
import styles from './Seroder.module.css'

/**
 * The one state that counts as open; an order in another state reads "已完成".
 */
export const UNPAID = 1

/** One service order's card: its number and state, services, total, date and, unpaid, "去支付". */
export function Porder({ order, onPay }: { order: ServiceOrder; onPay: () => void }) {
  // Decides both the state's label and whether the pay button is drawn, so the two cannot
  // disagree.
  const unpaid = wholeNumberOf(order.state) === UNPAID
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span>订单编号：{textOf(order.order_no)}</span>
        <span className={styles.state}>{unpaid ? '待付款' : '已完成'}</span>
      </div>
      <div className={styles.body}>
        <span className={styles.caption}>服务内容</span>
        <div className={styles.needs}>
          {listOf(order.needs).map((need, index) => (
            <span key={index} className={styles.need}>
              {textOf(need)}
            </span>
          ))}
        </div>
        <span className={styles.total}>
          合计金额：<b>￥{textOf(order.price)}</b>
        </span>
      </div>
      <div className={styles.foot}>
        <span className={styles.time}>{textOf(order.create_time)}</span>
        {unpaid && (
          <button type="button" className={styles.pay} onClick={onPay}>
            去支付
          </button>
        )}
      </div>
    </div>
  )
}
