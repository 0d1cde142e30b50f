import type { ReactNode } from 'react'
import { PageScaffold } from '@/core/views/PageScaffold'

/** A page of the activity home that has little content yet: its title bar and what is ready. */
export function PendingPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PageScaffold title={title} flat>
      <div>{children}</div>
    </PageScaffold>
  )
}
