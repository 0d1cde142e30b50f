/*
 * Lists the registration orders of one activity page by page, with a search text, a filter and a
 * review action on each row. The search and filter live here as state and reach the backend only
 * when a load runs, so typing alone sends nothing. Agreeing or refusing from a row patches that
 * row in place, while a search, a confirmed filter and the return from the detail ask for the list
 * again.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { ListCover } from '@/core/list/PagedList'
import { pagedReply, readPagedList } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { useWrite } from '@/core/write/useWrite'
import { ordersApi, type RegistrationOrder } from './api'
import { OrderRows } from './components/OrderRow'
import { OrderSearchStrip } from './components/OrderSearchStrip'
import { openOrderFilter } from './components/OrderFilterSheet'
import { openOrderDetail } from './components/orderOpenings'
import { openOrderReview } from './components/ReviewDialogs'
import {
  NO_FILTER,
  groupOptionsOf,
  orderListParams,
  type GroupOption,
  type OrderFilter,
} from './orderFilters'
import { isReviewable, orderStateText } from './orderStatus'
import styles from './ActiveOrderList.module.css'

const APPROVED = 1
const REFUSED = 2

/** "订单列表": an activity's registration orders, searchable, filtered, reviewed from the row. */
export function ActiveOrderList({ activeId, teams }: { activeId: number; teams: GroupOption[] }) {
  const context = useScreen()
  const [search, setSearch] = useState('')
  const [filter, setFilter] = useState<OrderFilter>(NO_FILTER)
  const groups = groupOptionsOf(teams)

  // Each page is asked for with the activity, group options, filter and search together, so a next
  // page is narrowed like the first.
  const list = usePagedList<RegistrationOrder>({
    load: (page) =>
      ordersApi.activeOrderList(context, orderListParams(activeId, groups, filter, search, page)),
    read: pagedReply(readPagedList),
  })

  // Swaps in a copy of the matching row and hands back the others as they are, without a request.
  // With verify 1, a row {id: 12, verify: 0} becomes {id: 12, verify: 1} and keeps its place. Ids
  // are compared with ===, so "12" would not match 12.
  const markReviewed = (id: unknown, verify: number) =>
    list.setRows((rows) => rows.map((row) => (row.id === id ? { ...row, verify } : row)))

  const agree = useWrite<{ id: unknown }>({
    card: '数据提交中',
    send: (card, { id }) => ordersApi.agreeOrderVerify(card, { id }),
    // The backend's message is shown whatever the code; only code 1 changes the row, so a rejected
    // write leaves it as it was.
    onReply: (reply, { id }) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) markReviewed(id, APPROVED)
    },
  })

  // From the row a refusal goes with the id alone; only the detail asks for a reason.
  const refuse = useWrite<{ id: unknown }>({
    card: '数据提交中',
    send: (card, { id }) => ordersApi.refuseOrderVerify(card, { id }),
    onReply: (reply, { id }) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) markReviewed(id, REFUSED)
    },
  })

  const searchInfo = () => {
    closeKeyboard()
    void list.reload()
  }

  const showFilter = () => {
    closeKeyboard()
    // onChange only stores the filter, while onConfirm stores the chosen one and then reloads, so
    // the list is asked again on confirmation alone.
    openOrderFilter(context, {
      groups,
      filter,
      onChange: setFilter,
      onConfirm: (chosen) => {
        setFilter(chosen)
        void list.reload()
      },
    })
  }

  const confirmAlert = (order: RegistrationOrder) =>
    openOrderReview(context, {
      onAgree: () => agree.run({ id: order.id }),
      onRefuse: () => refuse.run({ id: order.id }),
    })

  const open = (order: RegistrationOrder) => {
    // Worked out from the row at the moment of the tap; the detail receives the id, this text and
    // the flag, not the order itself.
    const stateText = orderStateText(order)
    openOrderDetail(
      context,
      { id: order.id, stateText, reviewable: isReviewable(order) },
      () => void list.reload(),
    )
  }

  return (
    <div className={styles.page}>
      <ListCover list={list}>
        <div className={styles.column}>
          <OrderSearchStrip
            text={search}
            onTextChange={setSearch}
            onSearch={searchInfo}
            onFilter={showFilter}
          />
          <div className={styles.fill}>
            <OrderRows
              list={list}
              empty={{ image: 'empty_icon/empty-order.png', text: '暂无订单数据' }}
              row={(order) => ({ onOpen: () => open(order), onReview: () => confirmAlert(order) })}
            />
          </div>
        </div>
      </ListCover>
    </div>
  )
}
