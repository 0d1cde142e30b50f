import { MyDialog } from '@/core/dialog/MyDialog'
import { useWrite } from '@/core/write/useWrite'
import { relationsApi, type RelationDecision } from '../api'
import { RequestList, useRequestList } from './RequestList'

interface Decision {
  id: unknown
  state: RelationDecision
}

/** "申请列表": clubs asking to join this club as its child clubs. */
export function RelationApplyList() {
  const { list, role } = useRequestList(true)
  const decide = useWrite<Decision>({
    card: '数据请求中',
    send: (card, decision) => relationsApi.setApplyState(card, decision),
    onReply: (reply) => {
      if (reply.code === 1 || reply.code === 0) MyDialog.toast(reply.msg)
      // Until page 1 has come again, the decided row takes no second tap.
      return reply.code === 1 ? list.reload({ overlay: false }) : undefined
    },
  })
  return (
    <RequestList
      list={list}
      role={role}
      emptyText="暂无申请数据"
      onDecide={(id, state) => decide.run({ id, state })}
    />
  )
}
