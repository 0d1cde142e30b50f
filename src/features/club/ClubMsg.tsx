/*
 * Requests a single page of club messages through useFirstLoad and draws every row as a
 * title-and-content card. An accepted reply is read by readPaged and its rows go into state; the
 * render then chooses between the cards, the empty view and, while the load still runs, nothing at
 * all. No later page is requested from here, whatever the reply says about further pages.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { readPaged } from '@/core/list/pagingRules'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { clubMessageApi, type MessageRecord } from './api'
import styles from './notice.module.css'

const FIRST_PAGE = 1

/** "消息": the club's messages, the first page only, read-only. */
export function ClubMsg() {
  const [messages, setMessages] = useState<MessageRecord[]>([])

  const load = useFirstLoad({
    send: (context) => clubMessageApi.clubMessage(context, { page: FIRST_PAGE }),
    // The code is not looked at: any reply that carries a page loads the screen.
    accept: (reply) => readPaged(reply.msg) !== null,
    // The fallback to an empty array keeps the state mappable should readPaged give null. The cast
    // checks nothing, which is why title and content go through textOf when drawn.
    onLoaded: (msg) => setMessages((readPaged(msg)?.rows ?? []) as MessageRecord[]),
  })

  return (
    <PageScaffold title="消息" flat load={load}>
      {messages.length === 0 ? (
        !load.loading && (
          <div className={styles.empty}>
            <img
              src={bucketImage('App/sign/1a43186c81e6bd28584a046f183acf9.png')}
              width={60}
              alt=""
            />
            暂无数据
          </div>
        )
      ) : (
        <div className={styles.messages}>
          {messages.map((message, index) => (
            <div key={index} className={styles.card}>
              <div className={styles.cardTitle}>{textOf(message.title)}</div>
              <div className={styles.cardContent}>{textOf(message.content)}</div>
            </div>
          ))}
        </div>
      )}
    </PageScaffold>
  )
}
