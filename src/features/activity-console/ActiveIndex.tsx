import { useMemo, useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { isRecord, recordOf } from '@/core/reply'
import { useAfterFirstDraw } from '@/core/views/useAfterFirstDraw'
import { ActiveEdit } from './ActiveEdit'
import { ActiveHome } from './ActiveHome'
import { ActiveOrder } from './ActiveOrder'
import { isTask } from './activityCodes'
import { consoleApi, type ActivityInfo } from './api'
import { HomeBar, barItemsOf } from './components/HomeBar'
import { openSignIn, openTaskResults } from './components/consoleOpenings'
import styles from './ActiveIndex.module.css'

const ORDER_PAGE = 2
const PUSHED_ITEM = 3

/**
 * One activity's home: the dashboard, the management page and the order host, all kept alive
 * while the bar switches between them; the fourth item opens the sign-in or the task results.
 */
export function ActiveIndex({ id }: { id: number }) {
  const context = useScreen()
  const [activity, setActivity] = useState<ActivityInfo>({ type: 1 })
  const [selected, setSelected] = useState(0)

  // Loads look at "msg" alone; a failure leaves the bar hidden and says nothing.
  const infoLoad = useFirstLoad<unknown>({
    send: (screen) => consoleApi.activeInfo(screen, { id }),
    accept: (reply) => isRecord(reply.msg),
    onLoaded: (msg) => setActivity(recordOf(msg)),
    quiet: true,
  })
  const task = isTask(activity.type)
  // The tap that opens the home draws its frame alone; the pages follow in a redraw of their
  // own, so that neither is one long task.
  const drawAll = useAfterFirstDraw()

  const tap = (index: number) => {
    if (index !== PUSHED_ITEM) return setSelected(index)
    if (task) openTaskResults(context, id)
    else openSignIn(context, id)
  }

  // The same elements at every redraw: a turn of the bar redraws none of the pages.
  const pages = useMemo(
    () => [
      <ActiveHome key="home" id={id} />,
      <ActiveEdit key="edit" id={id} />,
      <ActiveOrder key="orders" activeId={id} />,
    ],
    [id],
  )

  return (
    <div className={styles.home}>
      <div className={styles.body}>
        {pages.map((page, index) => (
          <div
            key={page.key}
            className={styles.page}
            hidden={index !== selected}
            data-testid={index === ORDER_PAGE ? 'order-page' : undefined}
          >
            {drawAll && page}
          </div>
        ))}
      </div>
      {!infoLoad.loading && <HomeBar items={barItemsOf(task)} selected={selected} onTap={tap} />}
    </div>
  )
}
