import { ActivityForm } from './ActivityForm'

/** A stored draft, deleted, saved again or published. */
export function ActiveDraftsForm({ activeId }: { activeId: number }) {
  return <ActivityForm variantName="draft" activeId={activeId} />
}
