/*
 * Presents one bought service as a card of three lines: the service, the buyer with the quantity,
 * and the money. The subtotal is not read from the order but worked out by subtotalText from the
 * same ser_price and num that the card shows.
 */
import { recordOf, textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import type { ServiceOrder } from '../api'
import { subtotalText } from '../serviceMoney'
import styles from './ServiceOrderCard.module.css'

/** One bought service: what, who and how many, the unit price and the subtotal. */
export function ServiceOrderCard({ order }: { order: ServiceOrder }) {
  // The buyer's details sit in a nested value typed unknown, hence recordOf before its avatar and
  // name are read.
  const buyer = recordOf(order.user_info)
  return (
    <div className={styles.card}>
      <div className={styles.line}>服务：{textOf(order.ser_name)}</div>
      <div className={`${styles.line} ${styles.buyer}`}>
        <div className={styles.avatar}>
          <NetImageShow url={textOf(buyer.Avatar)} width={36} height={36} />
        </div>
        <span className={styles.name}>{textOf(buyer.MemberName)}</span>
        <span className={styles.count}>×{textOf(order.num)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.unit}>单价：{textOf(order.ser_price)}</span>
        <span>
          小计：<span className={styles.subtotal}>{subtotalText(order.ser_price, order.num)}</span>
        </span>
      </div>
    </div>
  )
}
