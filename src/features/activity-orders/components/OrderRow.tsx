/*
 * Renders registration orders as tappable rows and puts them in a paged list. A row works out its
 * status text and whether it offers a review from the order itself, unless the caller supplies its
 * own. The list asks its row callback for these extras and for the tap handlers of each order, so
 * the screens decide what opening and reviewing do.
 */
import { bucketImage } from '@/settings/config'
import { PagedList, type EmptyView } from '@/core/list/PagedList'
import type { PagedListHandle } from '@/core/list/usePagedList'
import { recordOf, textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import type { RegistrationOrder } from '../api'
import { isReviewable, orderBadges, orderPriceText, orderStateText } from '../orderStatus'
import styles from './OrderRow.module.css'

interface OrderRowProps {
  order: RegistrationOrder
  /**
   * Runs for a tap anywhere on the row except the review button.
   */
  onOpen: () => void
  onReview: () => void
  /** The review list shows its own status and button rule. */
  stateText?: string
  /**
   * Left out, isReviewable decides; an explicit false hides the button whatever the order says.
   */
  reviewable?: boolean
}

/** One order: its number, the member with the status and price, the group with its badges. */
export function OrderRow({
  order,
  onOpen,
  onReview,
  stateText = orderStateText(order),
  reviewable = isReviewable(order),
}: OrderRowProps) {
  // user_info is typed unknown, so it goes through recordOf before the member's avatar, name and
  // phone are read.
  const member = recordOf(order.user_info)
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onOpen}>
      <div className={styles.band}>
        <img className={styles.orderIcon} src={bucketImage('App/order/order.png')} alt="" />
        <span className={styles.number}>订单编号：{textOf(order.out_trade_no)}</span>
      </div>
      <div className={`${styles.band} ${styles.member}`}>
        <div className={styles.avatar}>
          <NetImageShow url={textOf(member.Avatar)} width={40} height={40} />
        </div>
        <div className={styles.who}>
          <div className={styles.name}>
            {textOf(member.MemberName)}（{textOf(order.user_num)}人）
          </div>
          <div className={styles.phone}>{textOf(member.Phone)}</div>
        </div>
        <div className={styles.status}>
          <div className={styles.stateText}>{stateText}</div>
          <div className={styles.price}>{orderPriceText(order.total_price)}</div>
        </div>
      </div>
      <div className={styles.band}>
        <span className={styles.group}>{textOf(order.team_name)}</span>
        {orderBadges(order).map((badge) => (
          <img
            key={badge.name}
            className={styles.badge}
            src={bucketImage(badge.image)}
            alt=""
            data-badge={badge.name}
          />
        ))}
        {reviewable && (
          <button
            type="button"
            className={styles.review}
            onClick={(event) => {
              // The button sits inside the clickable row; without this the click would bubble up
              // and open the order as well as its review.
              event.stopPropagation()
              onReview()
            }}
          >
            审核
          </button>
        )}
      </div>
    </div>
  )
}

/** A list of order rows, each opening its order and offering its review. */
export function OrderRows({
  list,
  empty,
  row,
}: {
  /**
   * Owned by the calling screen, which keeps the paging state; this component only displays it.
   */
  list: PagedListHandle<RegistrationOrder>
  empty: EmptyView
  /** What one row shows beyond the order, and what its taps do. */
  row: (order: RegistrationOrder) => Omit<OrderRowProps, 'order'>
}) {
  // The row key joins id and index, so an order that turns up twice, say id 7 at positions 0 and
  // 20, gives "7-0" and "7-20" and React still sees distinct keys. Pull to refresh is switched off
  // for these lists.
  return (
    <PagedList
      list={list}
      renderRow={(order) => <OrderRow order={order} {...row(order)} />}
      rowKey={(order, index) => `${String(order.id)}-${index}`}
      empty={empty}
      pullToRefresh={false}
      estimateRowHeight={142}
      paddingBottom={10}
    />
  )
}
