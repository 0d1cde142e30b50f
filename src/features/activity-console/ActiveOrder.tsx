import { Suspense, useRef, useState, type TouchEvent } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { listOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ActiveOrderList, ActiveUserList, OrderServ } from '@/features/activity-orders'
import { consoleApi, type ActivityGroup } from './api'
import styles from './ActiveOrder.module.css'

const TABS = ['报名人员', '订单列表', '服务订单']
const PARTICIPANTS_TAB = 0
const ORDER_LIST_TAB = 1
const SERVICE_ORDERS_TAB = 2

// A swipe turns the tab when it runs mostly sideways and far enough.
const SWIPE_MIN_PX = 60

/** Sideways swipes on the element: left gives +1, right gives -1. */
function useSideSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined)
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0]
      start.current =
        touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current
      const touch = event.changedTouches[0]
      start.current = undefined
      if (!from || !touch) return
      const dx = touch.clientX - from.x
      const dy = touch.clientY - from.y
      if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1)
    },
  }
}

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
  const swipe = useSideSwipe((step) =>
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + step))),
  )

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
        <div className={styles.page} role="tabpanel" aria-label={TABS[tab]} {...swipe}>
          <Suspense>
            {tab === PARTICIPANTS_TAB && <ActiveUserList activeId={activeId} teams={teams} />}
            {tab === ORDER_LIST_TAB && <ActiveOrderList activeId={activeId} teams={teams} />}
            {tab === SERVICE_ORDERS_TAB && <OrderServ activeId={activeId} />}
          </Suspense>
        </div>
      </div>
    </PageScaffold>
  )
}
