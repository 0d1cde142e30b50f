import { ActivityForm } from './ActivityForm'

/** A published activity or task, saved while its sign-up has not begun; closes with 1 then. */
export function ActiveEditForm({ activeId }: { activeId: number }) {
  return <ActivityForm variantName="edit" activeId={activeId} />
}
