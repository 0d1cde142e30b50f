/*
 * Shows one of two review lists under a tab bar with counts. The counts are loaded on opening,
 * apart from the lists, and switching tabs doesn't ask for them again. RelationInvite here is the
 * list from the review folder, not the search form of the same name next to this screen.
 */
import { useState } from 'react'
import { isRecord, wholeNumberOf } from '@/core/reply'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { CountedTabBar } from '@/core/views/CountedTabBar'
import { PageScaffold } from '@/core/views/PageScaffold'
import { relationsApi } from './api'
import { RelationApplyList } from './review/RelationApplyList'
import { RelationInvite } from './review/RelationInvite'
import styles from './relations.module.css'

/**
 * "跑团审核": the applications and the invitations the club has received, a tab each with
 * its count. A tab's list starts afresh each time the tab is shown.
 */
export function RelationApply() {
  const [counts, setCounts] = useState({ apply: 0, invite: 0 })
  const [tab, setTab] = useState(0)

  useFirstLoad({
    send: (context) => relationsApi.getVerifyNum(context),
    // Only a record gets through, which is what makes the cast in onLoaded hold.
    accept: (reply) => isRecord(reply.msg),
    onLoaded: (msg) => {
      const record = msg as Record<string, unknown>
      // A count that is missing or unreadable becomes 0, so the tab bar is always given a number.
      setCounts({
        apply: wholeNumberOf(record.apply_num) ?? 0,
        invite: wholeNumberOf(record.invite_num) ?? 0,
      })
    },
    quiet: true,
  })

  return (
    <PageScaffold title="跑团审核" flat>
      <div className={styles.review}>
        <CountedTabBar
          tabs={[
            { label: '申请列表', count: counts.apply },
            { label: '邀请列表', count: counts.invite },
          ]}
          selected={tab}
          onSelect={setTab}
        />
        <div className={styles.reviewPage} role="tabpanel">
          {tab === 0 ? <RelationApplyList key="apply" /> : <RelationInvite key="invite" />}
        </div>
      </div>
    </PageScaffold>
  )
}
