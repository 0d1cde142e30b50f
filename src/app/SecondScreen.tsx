import { PageScaffold } from '@/core/views/PageScaffold'
import styles from './SecondScreen.module.css'

/** Where a tap on one of the app's notifications leads; it takes nothing from the notification. */
export function SecondScreen() {
  return (
    <PageScaffold title="通知">
      <p className={styles.text}>你打开了一条 Pacelane 的通知，返回即可继续刚才的操作。</p>
    </PageScaffold>
  )
}
