import { PageScaffold } from '@/core/views/PageScaffold'

/** The customer-service web page for the user; waits for the shared web view. */
export function UserCustom({ userid }: { userid: string }) {
  return (
    <PageScaffold title="联系客服">
      <div data-userid={userid} />
    </PageScaffold>
  )
}
