import { Suspense, useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { listOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ActiveOrderList } from '@/features/activity-orders'
import { consoleApi, type ActivityGroup } from './api'
import styles from './ActiveOrder.module.css'

const TABS = ['报名人员', '订单列表', '服务订单']
const ORDER_LIST_TAB = 1

function groupsOf(msg: unknown): ActivityGroup[] {
  return listOf(msg).filter(
    (group): group is ActivityGroup => typeof group === 'object' && group !== null,
  )
}

/**
 * "订单管理": participants, registration orders and service orders of one activity. A tab page
 * lives only while it is shown, so coming back to a tab loads it afresh.
 */
export function ActiveOrder({ activeId }: { activeId: number }) {
  const [teams, setTeams] = useState<ActivityGroup[]>([])
  const [tab, setTab] = useState(0)

  // Sent once per host; a failed load leaves the tabs with no groups.
  useFirstLoad<unknown>({
    send: (context) => consoleApi.getTeamInfo(context, { active_id: activeId }),
    accept: (reply) => Array.isArray(reply.msg),
    onLoaded: (msg) => setTeams(groupsOf(msg)),
    quiet: true,
  })

  return (
    <PageScaffold title="订单管理" flat>
      <div className={styles.host}>
        <div className={styles.tabs} role="tablist">
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={`${styles.tab} ${index === tab ? styles.selected : ''}`}
              onClick={() => setTab(index)}
            >
              <span className={styles.label}>{label}</span>
            </button>
          ))}
        </div>
        <div className={styles.page} role="tabpanel" aria-label={TABS[tab]}>
          {tab === ORDER_LIST_TAB && (
            <Suspense>
              <ActiveOrderList activeId={activeId} teams={teams} />
            </Suspense>
          )}
        </div>
      </div>
    </PageScaffold>
  )
}
