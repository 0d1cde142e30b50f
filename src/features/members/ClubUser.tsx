import { useState } from 'react'
import { openChoiceDialog } from '@/core/dialog/ChoiceDialog'
import { useEmailExport } from '@/core/export/useEmailExport'
import { closeKeyboard } from '@/core/keyboard'
import { ListSearchPanel } from '@/core/list/ListSearchPanel'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPagedList } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { recordOf, textOf, wholeNumberOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { MEMBER_KINDS, membersApi, type MemberRecord } from './api'
import { MEMBER_ROW_HEIGHT, MemberRow } from './components/MemberRow'
import { InteDilog } from './InteDilog'
import { Personal } from './Personal'
import { UserApply } from './UserApply'
import styles from './ClubUser.module.css'

// What the header shows until the first reply, as the club's app always has.
const STARTING_COUNTS = { all: 10, verify: 10, vip: 0, svip: 0 }

/**
 * "跑团会员": the club's members by kind and search, their counts, the e-mail export, batch
 * points and the way to the waiting applications. A row opens the member's detail with the
 * row itself, so that a role changed there shows here when the list next draws.
 */
export function ClubUser() {
  const context = useScreen()
  const [search, setSearch] = useState('')
  const [kind, setKind] = useState(0)
  const [counts, setCounts] = useState(STARTING_COUNTS)
  const kindOption = MEMBER_KINDS[kind] ?? MEMBER_KINDS[0]

  const list = usePagedList<MemberRecord>({
    load: (page) =>
      membersApi.userListNew(context, { page, search_name: search, state: kindOption.id }),
    read: pagedReply(readPagedList, { requireSuccess: true }),
    onPage: (reply) => {
      const msg = recordOf(reply.msg)
      const count = (key: keyof typeof STARTING_COUNTS) => wholeNumberOf(msg[key]) ?? 0
      setCounts({
        all: count('all'),
        verify: count('verify'),
        vip: count('vip'),
        svip: count('svip'),
      })
    },
  })

  const exportList = useEmailExport((card, email) => membersApi.daoUserOut(card, { email }), {
    closeOnOutsideTap: false,
  })

  // Starts over at page 1 with what is typed and chosen now.
  const searchInfo = () => {
    list.setRows([])
    void list.reload()
  }

  const chooseKind = () => {
    closeKeyboard()
    openChoiceDialog(context, [...MEMBER_KINDS], kind, (position) => {
      setKind(position)
      searchInfo()
    })
  }

  const submitSearch = () => {
    closeKeyboard()
    searchInfo()
  }

  const batchPoints = () =>
    InteDilog.batchIntedilog(context, counts.all, searchInfo, counts.svip, counts.vip)

  // Reviews change who is a member: the list is asked again however the hub was left.
  const openReviews = () => MyNavigator.navigator(<UserApply />, context, () => void list.reload())

  const open = (member: MemberRecord) => MyNavigator.navigator(<Personal row={member} />, context)

  return (
    <PageScaffold
      title="跑团会员"
      right={
        <button type="button" className={styles.batch} onClick={batchPoints}>
          批量调整积分
        </button>
      }
    >
      <div className={styles.page}>
        <ListCover list={list}>
          <div className={styles.column}>
            <ListSearchPanel
              chip={kindOption.name}
              onChip={chooseKind}
              search={search}
              onSearchChange={setSearch}
              onSearch={submitSearch}
              hint="请输入手机号或姓名"
              summary={<span>全部{counts.all}人</span>}
              onExport={exportList}
              trail={
                <button type="button" className={styles.pending} onClick={openReviews}>
                  待审核：<span className={styles.pendingCount}>{counts.verify}</span>
                  <span aria-hidden="true">›</span>
                </button>
              }
            />
            <div className={styles.fill}>
              <PagedList
                list={list}
                renderRow={(member) => <MemberRow member={member} onOpen={open} />}
                rowKey={(member, index) => `${textOf(member.MemberId)}-${index}`}
                empty={{ image: 'empty_icon/empty_sign.png', text: '暂无数据' }}
                pullToRefresh={false}
                rowHeight={MEMBER_ROW_HEIGHT}
                paddingBottom={10}
              />
            </div>
          </div>
        </ListCover>
      </div>
    </PageScaffold>
  )
}
