import type { MouseEvent } from 'react'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { SafeHtml } from '@/core/views/SafeHtml'
import type { NoticeRecord } from './api'
import styles from './notice.module.css'

// Links in a notice are shown as links but lead nowhere from here.
const stayOnLinks = (event: MouseEvent) => {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault()
}

/** One notice: its title, then its content as sanitised HTML. Sends nothing. */
export function NoticeView({ notice }: { notice: NoticeRecord }) {
  const title = textOf(notice.title)
  return (
    <PageScaffold title={title}>
      <div className={styles.viewBody}>
        <h2 className={styles.viewTitle}>{title}</h2>
        <div className={styles.viewContent} onClickCapture={stayOnLinks}>
          <SafeHtml html={notice.content} />
        </div>
      </div>
    </PageScaffold>
  )
}
