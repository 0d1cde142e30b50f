/*
 * Shows the orders of one activity that wait for review and lets each be approved, or refused with
 * a reason. Both decisions go through a write that reports the backend's message and, on code 1,
 * asks for the first page again. While a write or its reload is running, taps on review do
 * nothing.
 */
import { MyDialog } from '@/core/dialog/MyDialog'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { ordersApi, type RegistrationOrder } from './api'
import { OrderRows } from './components/OrderRow'
import { openOrderDetail } from './components/orderOpenings'
import { openOrderReview, openRefuseReason } from './components/ReviewDialogs'
import { AWAITING_REVIEW } from './orderStatus'
import styles from './ActiveVerifyList.module.css'

interface Refusal {
  id: unknown
  reason: string
  /**
   * The open reason dialog travels with the write, so that the reply can close it.
   */
  dialog: ScreenContext
}

/** "报名审核" of one activity: its waiting orders, approved, or refused with a reason. */
export function ActiveVerifyList({ activeId }: { activeId: number }) {
  const screen = useScreen()
  const list = usePagedList<RegistrationOrder>({
    load: (page) => ordersApi.getVerifyList(screen, { active_id: activeId, page }),
    read: pagedReply(readPaged),
  })

  // A decision takes the order out of this list: the first page shows what still waits, and
  // until it has come no row opens the review again.
  const reloadRows = () => list.reload({ overlay: false })

  const agree = useWrite<{ id: unknown }>({
    card: '数据提交中',
    send: (card, { id }) => ordersApi.agreeOrderVerify(card, { id }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // Handing back the reload keeps the write pending until the new page has come, which is what
      // confirmAlert checks. Any other code ends the write at once, and the row can be reviewed
      // again.
      return reply.code === 1 ? reloadRows() : undefined
    },
  })

  const refuse = useWrite<Refusal>({
    card: '数据提交中',
    send: (card, { id, reason }) => ordersApi.refuseOrderVerify(card, { id, refuse_reson: reason }),
    onReply: (reply, { dialog }) => {
      MyDialog.toast(reply.msg)
      // A rejected refusal leaves the dialog open, so the typed reason is not lost and can be sent
      // again.
      if (reply.code !== 1) return
      dialog.close()
      return reloadRows()
    },
  })

  const confirmAlert = (order: RegistrationOrder) => {
    // A decided row stays visible until the reload ends; without this check it could be reviewed
    // twice.
    if (agree.pending || refuse.pending) return
    openOrderReview(screen, {
      onAgree: () => agree.run({ id: order.id }),
      // Refusing takes a second dialog first; the write starts only when that one submits its
      // reason.
      onRefuse: () =>
        openRefuseReason(screen, (reason, dialog) => refuse.run({ id: order.id, reason, dialog })),
    })
  }

  // The detail may decide the order as well, so the list is asked again on return, this time with
  // the default overlay.
  const open = (order: RegistrationOrder) =>
    openOrderDetail(
      screen,
      { id: order.id, stateText: AWAITING_REVIEW, reviewable: true },
      () => void list.reload(),
    )

  // The refund note is drawn only under rows, never below the empty view.
  const hasRows = list.rows.length > 0
  return (
    <PageScaffold
      title="报名审核"
      load={{ loading: list.firstLoading, failed: list.failed, reload: () => void list.reload() }}
      footer={
        hasRows && (
          <div className={styles.note}>
            <span className={styles.noteMark}>注：</span>若审核不通过，费用将原路返回
          </div>
        )
      }
    >
      <div className={styles.fill}>
        <OrderRows
          list={list}
          empty={{ image: 'empty_icon/empty_sign.png', text: '暂无数据' }}
          row={(order) => ({
            stateText: AWAITING_REVIEW,
            reviewable: order.verify === 0,
            onOpen: () => open(order),
            onReview: () => confirmAlert(order),
          })}
        />
      </div>
    </PageScaffold>
  )
}
