/*
 * Holds a title and a content in state and posts them as a new notice when the header button is
 * tapped. noticeFailure checks both first, and a failure is shown as a toast without any request.
 * The reply's text is shown in either case, and success closes the page with a result for its
 * opener.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { noticeApi } from './api'
import { noticeFailure } from './clubChecks'
import styles from './notice.module.css'

interface Notice {
  title: string
  content: string
}

/** "添加公告": closes with true once the notice is posted. */
export function NoticeAdd() {
  const screen = useScreen<boolean>()
  const [title, setTitle] = useState('')
  const [content, setContent] = useState('')

  // One post in flight: further taps on "发布" send nothing until its reply.
  const post = useWrite<Notice>({
    send: (context, notice) => noticeApi.add(context, notice),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // The toast comes first and closing depends on code 1, so after a refusal the page stays
      // with both entries intact for another try.
      if (reply.code === 1) screen.close(true)
    },
  })

  const publish = () => {
    const failure = noticeFailure(title, content)
    if (failure) MyDialog.toast(failure)
    else post.run({ title, content })
  }

  return (
    <PageScaffold title="添加公告" right={{ text: '发布', onClick: publish }}>
      <div className={styles.form}>
        <div className={styles.box}>
          <input
            className={styles.titleInput}
            aria-label="公告标题"
            placeholder="请输入标题（必填），4-30字"
            value={title}
            onChange={(event) => setTitle(event.target.value)}
          />
        </div>
        <div className={styles.box}>
          <textarea
            className={styles.contentInput}
            aria-label="公告内容"
            placeholder="请输入公告内容（必填）"
            rows={5}
            value={content}
            onChange={(event) => setContent(event.target.value)}
          />
        </div>
      </div>
    </PageScaffold>
  )
}
