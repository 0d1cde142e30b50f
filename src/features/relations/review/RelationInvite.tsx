import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { useWxPayStep } from '@/core/pay'
import { textOf } from '@/core/reply'
import { useHold } from '@/core/write/useHold'
import { useWrite } from '@/core/write/useWrite'
import { relationsApi, type RelationDecision } from '../api'
import { RequestList, useRequestList } from './RequestList'

interface Decision {
  id: unknown
  state: RelationDecision
}

const FEE_FIRST = 2

/**
 * "邀请列表": clubs inviting this club to be their child. Agreeing to a club that asks a
 * joining fee pays it first, with WeChat.
 */
export function RelationInvite() {
  const screen = useScreen()
  const { list, role } = useRequestList(false)
  const reloadFromTop = () => list.reload({ overlay: false })
  const { held, hold } = useHold()

  const { wxPay } = useWxPayStep({
    endpoint: 'relation/agreeInvitePay',
    title: '支付提示',
    question: '是否确定已支付',
    // Whether money moved is the backend's to say: page 1 shows what it holds now, and until it
    // has come no row takes a decision (a paid invitation might be paid again).
    onPaid: () => hold(reloadFromTop()),
    onCancel: () => undefined,
  })

  const decide = useWrite<Decision>({
    card: '数据请求中',
    send: (card, decision) => relationsApi.setInviteState(card, decision),
    onReply: (reply, { id }) => {
      if (reply.code === 1 || reply.code === 0) MyDialog.toast(reply.msg)
      if (reply.code === FEE_FIRST) MyDialog.confirm(textOf(reply.msg), screen, () => wxPay({ id }))
      // Until page 1 has come again, the decided row takes no second tap.
      return reply.code === 1 ? reloadFromTop() : undefined
    },
  })

  return (
    <RequestList
      list={list}
      role={role}
      emptyText="暂无邀请数据"
      onDecide={(id, state) => {
        if (!held) decide.run({ id, state })
      }}
    />
  )
}
