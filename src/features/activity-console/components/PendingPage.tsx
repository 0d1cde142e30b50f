import { PageScaffold } from '@/core/views/PageScaffold'

/** A page of the activity home that has no content yet: its title bar alone. */
export function PendingPage({ title }: { title: string }) {
  return (
    <PageScaffold title={title} flat>
      <div />
    </PageScaffold>
  )
}
