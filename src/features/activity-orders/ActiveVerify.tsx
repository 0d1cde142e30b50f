/*
 * Loads the activities that have registrations to review and shows one card for each, or an empty
 * note. Opening a card pushes that activity's review list and passes the hub's own reload along,
 * to run when the list closes.
 */
import { useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { isRecord, wholeNumberOf } from '@/core/reply'
import { EmptyNote } from './components/EmptyNote'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ActiveVerifyList } from './ActiveVerifyList'
import { ordersApi, type VerifyActivity } from './api'
import { VerifyActivityCard } from './components/VerifyActivityCard'
import styles from './ActiveVerify.module.css'

/** "报名审核": the club's activities with registrations waiting, each opening its review list. */
export function ActiveVerify() {
  const screen = useScreen()
  const [activities, setActivities] = useState<VerifyActivity[]>([])

  const load = useFirstLoad<unknown>({
    send: (context) => ordersApi.getVerifyActive(context),
    // Only an array counts as loaded; any other msg is a failed load, even when a reply did
    // arrive.
    accept: (reply) => Array.isArray(reply.msg),
    // Entries that are no records are dropped, so [{id: 1}, null] gives one card.
    onLoaded: (msg) => setActivities((msg as unknown[]).filter(isRecord)),
    quiet: true,
  })

  // The counts follow the reviews just made, so the hub asks again whenever the list closes.
  const open = (activity: VerifyActivity) =>
    MyNavigator.navigator(
      <ActiveVerifyList activeId={wholeNumberOf(activity.id) ?? 0} />,
      screen,
      load.reload,
    )

  // The scaffold receives the load state and covers the page, so the empty note is not mistaken
  // for an answer while loading.
  return (
    <PageScaffold title="报名审核" load={load}>
      <div className={styles.list}>
        {activities.length === 0 ? (
          <EmptyNote image="empty_icon/empty_sign.png" text="暂无报名数据" />
        ) : (
          activities.map((activity, index) => (
            <VerifyActivityCard key={index} activity={activity} onOpen={() => open(activity)} />
          ))
        )}
      </div>
    </PageScaffold>
  )
}
