/*
 * Shows one order in full and, when opened as reviewable, lets it be approved or refused. The
 * detail comes from the backend, while the status text and the reviewable flag come from the
 * opener and are afterwards kept here. An approval updates that status and reloads the detail in
 * place; a refusal closes the page, leaving the opener to refresh.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { ActiveUserInfo } from './ActiveUserInfo'
import { ordersApi, type FormAnswer } from './api'
import { OrderDetailBody } from './components/OrderDetailBody'
import { DecisionBar } from '@/core/views/DecisionBar'
import { openRefuseReason } from './components/ReviewDialogs'
import { readOrderDetail, type OrderDetail } from './orderDetail'
import styles from './ActiveOrderDetail.module.css'

const APPROVED_TEXT = '报名成功'

/**
 * Lets the body render before an order has been read, with empty lists and zero prices instead of
 * null checks.
 */
const EMPTY_DETAIL: OrderDetail = {
  order: { goods_price: '0.00', return_price: '0.00' },
  activityName: '',
  groupName: '',
  registrants: [],
  services: [],
}

interface Refusal {
  reason: string
  dialog: ScreenContext
}

/** "订单详情": one order in full; opened as reviewable it can be approved or refused here. */
export function ActiveOrderDetail({
  id,
  statusText,
  reviewable,
}: {
  id: unknown
  statusText: string
  reviewable: boolean
}) {
  const screen = useScreen()
  const [detail, setDetail] = useState(EMPTY_DETAIL)
  // The props give the starting value only; after an approval this state, not the opener's text,
  // decides banner and bar.
  const [status, setStatus] = useState({ text: statusText, reviewable })

  const load = useFirstLoad<unknown>({
    send: (context) => ordersApi.activeOrderDetail(context, { id }),
    // Judged by whether an order can be read from msg, not by the reply's code.
    accept: (reply) => readOrderDetail(reply.msg) !== null,
    onLoaded: (msg) => setDetail(readOrderDetail(msg) ?? EMPTY_DETAIL),
    quiet: true,
  })

  const reloadQuietly = () =>
    void ordersApi.activeOrderDetail(screen, { id }).then((reply) => {
      const fresh = readOrderDetail(reply.msg)
      // A reload that yields no readable order leaves the detail already on the page.
      if (fresh) setDetail(fresh)
    })

  const agree = useWrite({
    card: '数据提交中',
    send: (card) => ordersApi.agreeOrderVerify(card, { id }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code !== 1) return
      // Set before the reload is sent, so the bar goes at once and stays gone even if the reload
      // brings nothing.
      setStatus({ text: APPROVED_TEXT, reviewable: false })
      reloadQuietly()
    },
  })

  const refuse = useWrite<Refusal>({
    card: '数据提交中',
    send: (card, { reason }) => ordersApi.refuseOrderVerify(card, { id, refuse_reson: reason }),
    onReply: (reply, { dialog }) => {
      MyDialog.toast(reply.msg)
      // On any other code the reason dialog stays open with the typed text, ready to submit again.
      // That is why the dialog travels with the reason in Refusal.
      if (reply.code !== 1) return
      dialog.close()
      screen.close()
    },
  })

  const onAgree = () => MyDialog.confirm('确定同意？', screen, () => agree.run())
  // Two steps: the confirmation comes first, and the request goes out only once a reason is
  // submitted.
  const onRefuse = () =>
    MyDialog.confirm('确定拒绝？', screen, () =>
      openRefuseReason(screen, (reason, dialog) => refuse.run({ reason, dialog })),
    )

  const openAnswers = (answers: FormAnswer[]) =>
    MyNavigator.navigator(<ActiveUserInfo answers={answers} />, screen)

  return (
    <PageScaffold
      title="订单详情"
      load={load}
      footer={status.reviewable && <DecisionBar onRefuse={onRefuse} onAgree={onAgree} />}
    >
      <div className={styles.column}>
        <OrderDetailBody
          detail={detail}
          banner={status.reviewable ? undefined : status.text}
          onAnswers={openAnswers}
        />
      </div>
    </PageScaffold>
  )
}
