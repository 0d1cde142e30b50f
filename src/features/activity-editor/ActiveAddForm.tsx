import { ActivityForm } from './ActivityForm'
import type { ActivityKind } from './activityDraft'

/** A new activity (type 2) or task (type 3): "发布活动" / "发布任务". */
export function ActiveAddForm({ type }: { type: ActivityKind }) {
  return <ActivityForm variantName="new" formType={type} />
}
