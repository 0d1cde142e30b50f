/*
 * Lays out a loaded order from top to bottom, taking the order record, the registrants' answers
 * and the bought services out of one detail object. It keeps no state and sends no requests; its
 * one way out is onAnswers, which passes a registrant's answers to the parent. Amounts, payment
 * rows and the rule for the goods fee come from the orderDetail helpers.
 */
import { bucketImage } from '@/settings/config'
import { textOf } from '@/core/reply'
import type { FormAnswer } from '../api'
import { answerText, paymentRows, showsGoodsFee, yuanText, type OrderDetail } from '../orderDetail'
import styles from './OrderDetailBody.module.css'

/** The detail's column: status banner (when given), fees, registrants, services, payment. */
export function OrderDetailBody({
  detail,
  banner,
  onAnswers,
}: {
  detail: OrderDetail
  /**
   * Left out, no banner is drawn; an empty string still draws one without text, because the test
   * is against undefined.
   */
  banner?: string
  /**
   * Gets the full answer list of the registrant whose "查看" was tapped, not just the name and phone
   * shown in the line.
   */
  onAnswers: (answers: FormAnswer[]) => void
}) {
  // Each entry of registrants is one person's answers, so its length is the head count beside the
  // fee: three entries show "x3". Answer 0 is shown as the name and answer 1 as the phone, which
  // makes the order of the answers matter. The services block, heading included, disappears when
  // its list is empty, while the registrants' heading stays.
  const { order, registrants, services } = detail
  return (
    <>
      {banner !== undefined && (
        <div
          className={styles.banner}
          style={{ backgroundImage: `url(${bucketImage('App/active/order/order-detail-bg.png')})` }}
          data-testid="order-status"
        >
          {banner}
        </div>
      )}
      <section className={styles.block}>
        <div className={styles.line}>
          <span className={styles.activity}>{detail.activityName}</span>
          <span className={styles.muted}>{detail.groupName}</span>
        </div>
        <div className={styles.line}>
          <span>报名费用</span>
          <span className={styles.muted}>x{registrants.length}</span>
          <span className={styles.amount}>{yuanText(order.enroll_price)}</span>
        </div>
        {showsGoodsFee(order) && (
          <div className={styles.line}>
            <span>商品费用</span>
            <span className={styles.amount}>{yuanText(order.goods_price)}</span>
          </div>
        )}
      </section>
      <h2 className={styles.title}>报名人</h2>
      <section className={styles.block}>
        {registrants.map((answers, index) => (
          <div key={index} className={styles.line}>
            <span className={styles.person}>{answerText(answers, 0)}</span>
            <span className={styles.muted}>{answerText(answers, 1)}</span>
            <button type="button" className={styles.view} onClick={() => onAnswers(answers)}>
              查看
            </button>
          </div>
        ))}
      </section>
      {services.length > 0 && (
        <>
          <h2 className={styles.title}>附加服务</h2>
          <section className={styles.block}>
            {services.map((service, index) => (
              <div key={index} className={styles.line}>
                <span className={styles.person}>{textOf(service.ser_name)}</span>
                <span className={styles.muted}>x{textOf(service.num)}</span>
                <span className={styles.amount}>{yuanText(service.total_price)}</span>
              </div>
            ))}
          </section>
        </>
      )}
      <section className={`${styles.block} ${styles.payment}`}>
        {paymentRows(order).map((row) => (
          <div key={row.label} className={styles.payRow}>
            {row.label}：{row.value}
          </div>
        ))}
      </section>
    </>
  )
}
