import { PageScaffold } from '@/core/views/PageScaffold'
import { ActiveListCom } from '@/features/activity-console'

/** "活动列表": a related club's activities, to see and not to manage. */
export function RelationActive({ clubId }: { clubId: string }) {
  return (
    <PageScaffold title="活动列表">
      <ActiveListCom clubId={clubId} />
    </PageScaffold>
  )
}
