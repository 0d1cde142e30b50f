import { PageScaffold } from '@/core/views/PageScaffold'
import { SafeHtml } from '@/core/views/SafeHtml'
import styles from './Services.module.css'

/** One custom service: its name and its description, the backend's HTML made safe. */
export function Detail({ name, content }: { name: string; content: unknown }) {
  return (
    <PageScaffold title={name}>
      <div className={styles.detail}>
        <SafeHtml html={content} />
      </div>
    </PageScaffold>
  )
}
