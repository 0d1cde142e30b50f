import { useState, type MouseEvent } from 'react'
import { isNetworkFailure } from '@/core/http'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { PageScaffold } from '@/core/views/PageScaffold'
import { SafeHtml } from '@/core/views/SafeHtml'
import { registrationApi } from './api'
import { agreementTitle } from './agreements'
import styles from './PlnAgreement.module.css'

/** Links in an agreement are shown as links, but lead nowhere. */
function keepLinksInert(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault()
}

/** One of the product's agreements, as HTML the backend keeps. */
export function PlnAgreement({ id }: { id: number }) {
  const [html, setHtml] = useState<unknown>('')
  // Whatever the code, "msg" is what the page shows: the agreement, or the backend's message.
  const load = useFirstLoad<unknown>({
    send: (context) => registrationApi.agreement(context, { id }),
    accept: (reply) => !isNetworkFailure(reply),
    onLoaded: setHtml,
  })
  return (
    <PageScaffold title={agreementTitle(id)} flat load={load}>
      <div className={styles.body} onClickCapture={keepLinksInert}>
        <SafeHtml html={html} className={styles.html} />
      </div>
    </PageScaffold>
  )
}
