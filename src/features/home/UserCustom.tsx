import { useState } from 'react'
import { config } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { ProgressDialog } from '@/core/views/ProgressDialog'
import { WebView } from '@/platform/webview'
import styles from './UserCustom.module.css'

/** The customer-service page's address for a user id. */
export function customerServicePage(userid: string): string {
  // A user id is digits; encoding keeps it so and keeps anything else from steering the path.
  return `${config.customerServiceHost}/adminapp/custom/index/user_id/${encodeURIComponent(userid)}`
}

/**
 * The customer-service web page, full screen. The page closes it by any message on "Vento";
 * the web view hears only that page, on the customer-service host's origin.
 */
export function UserCustom({ userid }: { userid: string }) {
  const screen = useScreen()
  const [loading, setLoading] = useState(true)
  return (
    <div className={styles.page}>
      <div className={styles.statusStrip} />
      <ProgressDialog loading={loading}>
        <WebView
          className={styles.frame}
          url={customerServicePage(userid)}
          channel="Vento"
          onCreated={() => undefined}
          onLoaded={() => setLoading(false)}
          onMessage={() => screen.close()}
        />
      </ProgressDialog>
    </div>
  )
}
