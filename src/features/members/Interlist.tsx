/*
 * Shows one member's points and the history of changes to them. usePagedList requests the pages,
 * asPage adds the page number to each reply before it is read, and the rows go to PagedList while
 * the points are picked from the reply by onPage. ListCover wraps header and list together.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import type { ApiReply } from '@/core/http'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { isRecord, recordOf, textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { membersApi, type PointEntry } from './api'
import { shownChange } from './pointEntry'
import styles from './Interlist.module.css'

// The history's pages carry no "current_page": each reply counts as the page it answers.
const asPage = (reply: ApiReply, page: number): ApiReply =>
  isRecord(reply.msg) ? { ...reply, msg: { current_page: page, ...reply.msg } } : reply

/**
 * "积分明细": one member's points now and the changes that led there, paged as it scrolls.
 * The points shown are those of the first load; a pull refreshes the changes only.
 */
export function Interlist({ memberId }: { memberId: string }) {
  const context = useScreen()
  // Undefined means no reply has supplied the points yet, which onPage relies on to tell the first
  // value from later ones.
  const [points, setPoints] = useState<unknown>(undefined)

  const list = usePagedList<PointEntry>({
    // The page asked for is passed on to asPage, so a reply to page 2 counts as page 2. A
    // "current_page" in the reply itself would win, because the reply is spread last.
    load: (page) =>
      membersApi
        .getIntegralList(context, { page, user_id: memberId })
        .then((reply) => asPage(reply, page)),
    read: pagedReply(readPaged, { requireSuccess: true }),
    // Keeps the first value: with 74 on show, a later reply carrying 80 changes nothing. Because
    // of ?? and not ||, points of 0 count as a value and stay; a missing one leaves room for the
    // next reply.
    onPage: (reply) => setPoints((shown: unknown) => shown ?? recordOf(reply.msg).integral),
    refreshDelayMs: 0,
  })

  return (
    <PageScaffold title="积分明细">
      <ListCover list={list}>
        <div className={styles.page}>
          <div className={styles.header}>
            <img src={bucketImage('inte/inte-zong.png')} width={15} height={15} alt="" />
            <span>当前积分：{textOf(points)}</span>
          </div>
          <div className={styles.fill}>
            <PagedList
              list={list}
              renderRow={(entry) => <EntryRow entry={entry} />}
              rowKey={(_entry, index) => index}
              empty={{ image: 'inte/inte-icon.png', text: '暂无积分明细' }}
            />
          </div>
        </div>
      </ListCover>
    </PageScaffold>
  )
}

/**
 * A change of 0 gets the loss style, since shownChange reports it as no gain. The remark's box is
 * left out when its text is empty.
 */
function EntryRow({ entry }: { entry: PointEntry }) {
  const change = shownChange(entry.price)
  const remarks = textOf(entry.remarks)
  return (
    <div className={styles.entry}>
      <div className={styles.entryLine}>
        <div>
          <div className={styles.memo}>{textOf(entry.memo)}</div>
          <div className={styles.time}>{textOf(entry.create_time)}</div>
        </div>
        <span className={change.gain ? styles.gain : styles.loss}>{change.text}</span>
      </div>
      {remarks !== '' && <div className={styles.remark}>备注：{remarks}</div>}
    </div>
  )
}
