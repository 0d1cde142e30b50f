import { ActivityForm } from './ActivityForm'

/** A new activity or task made from a stored one, which stays as it was. */
export function ActiveAddCopy({ activeId }: { activeId: number }) {
  return <ActivityForm variantName="copy" activeId={activeId} />
}
