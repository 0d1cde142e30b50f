/*
 * Lists the people registered for one activity, narrowed by a group and a search text, with a
 * running total and an export by e-mail. The group is kept as a position in the option list, and
 * its id goes into both the page requests and the export. Choosing a group or searching reloads
 * the list, and each page reply may bring a new total. Tapping a person opens the answers already
 * held in the row, without another request.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { closeKeyboard } from '@/core/keyboard'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPagedList } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { isRecord, textOf, wholeNumberOf } from '@/core/reply'
import { ActiveUserInfo } from './ActiveUserInfo'
import { answersOf } from './orderDetail'
import { ordersApi, type Participant } from './api'
import { openChoiceDialog } from '@/core/dialog/ChoiceDialog'
import { ListSearchPanel } from '@/core/list/ListSearchPanel'
import { ParticipantRow } from './components/ParticipantRow'
import { useEmailExport } from '@/core/export/useEmailExport'
import { groupOptionsOf, type GroupOption } from './orderFilters'
import styles from './ActiveOrderList.module.css'

/** "报名人员": who registered for the activity, by group and search, exported by e-mail. */
export function ActiveUserList({ activeId, teams }: { activeId: number; teams: GroupOption[] }) {
  const context = useScreen()
  const [search, setSearch] = useState('')
  const [groupPosition, setGroupPosition] = useState(0)
  const [total, setTotal] = useState(0)
  const groups = groupOptionsOf(teams)
  // A position past the end, as when fewer teams are passed in later, falls back to the first
  // option.
  const group = groups[groupPosition] ?? groups[0]
  // An id that cannot be read as a whole number counts as 0, the value that asks for all groups.
  const groupId = wholeNumberOf(group?.id) ?? 0

  const list = usePagedList<Participant>({
    load: (page) =>
      ordersApi.activeUserList(context, {
        active_id: activeId,
        team_id: groupId,
        page,
        mobile: search,
      }),
    read: pagedReply(readPagedList),
    // The total comes from the reply's all field, not from the rows loaded so far: with 20 rows
    // shown and all at 57 it reads 57人. A missing count gives 0, while a reply whose msg is no
    // record leaves the old total standing.
    onPage: (reply) => {
      if (isRecord(reply.msg)) setTotal(wholeNumberOf(reply.msg.all) ?? 0)
    },
  })

  // Follows the chosen group but leaves the search text out, so the export can hold more people
  // than the list shows.
  const exportList = useEmailExport((card, email) =>
    ordersApi.daoUserOut(card, { active_id: activeId, email, team_id: groupId }),
  )

  const searchInfo = () => {
    closeKeyboard()
    void list.reload()
  }

  const chooseGroup = () =>
    openChoiceDialog(context, groups, groupPosition, (position) => {
      // Stored before the reload is asked for, since the next request has to carry the new
      // team_id.
      setGroupPosition(position)
      void list.reload()
    })

  const open = (participant: Participant) =>
    MyNavigator.navigator(<ActiveUserInfo answers={answersOf(participant.form)} />, context)

  return (
    <div className={styles.page}>
      <ListCover list={list}>
        <div className={styles.column}>
          <ListSearchPanel
            chip={textOf(group?.name)}
            onChip={chooseGroup}
            search={search}
            onSearchChange={setSearch}
            onSearch={searchInfo}
            hint="请输入手机号或姓名"
            summary={
              <>
                <img src={bucketImage('App/order/user.png')} alt="" height={16} />
                <span>{total}人</span>
              </>
            }
            onExport={exportList}
          />
          <div className={styles.fill}>
            <PagedList
              list={list}
              renderRow={(participant) => (
                <ParticipantRow participant={participant} onOpen={() => open(participant)} />
              )}
              rowKey={(_, index) => index}
              empty={{ image: 'empty_icon/empty-order.png', text: '暂无报名数据' }}
              pullToRefresh={false}
              rowHeight={60}
            />
          </div>
        </div>
      </ListCover>
    </div>
  )
}
