import type { MouseEvent } from 'react'
import { PageScaffold } from '@/core/views/PageScaffold'
import { SafeHtml } from '@/core/views/SafeHtml'
import styles from './CustomPageIndex.module.css'

// Links in an article are shown as links, but lead nowhere.
const keepLinksInert = (event: MouseEvent) => {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault()
}

/** One help article: its title and its HTML, sanitised. */
export function QuestionDoc({ title, content }: { title: string; content: string }) {
  return (
    <PageScaffold title={title} flat>
      <div className={styles.doc} onClickCapture={keepLinksInert}>
        <SafeHtml html={content} />
      </div>
    </PageScaffold>
  )
}
