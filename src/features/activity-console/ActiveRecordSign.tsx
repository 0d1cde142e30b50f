/*
 * Shows an activity's sign-in records as a paged list under a row of filter tabs. The chosen tab's
 * state number is kept in the component and goes out with each page request, so the server does
 * the filtering and no rows are sorted out here. A tap on a tab stores the number and then
 * restarts the list, whose cover and footer follow the shared list state.
 */
import { useState } from 'react'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import type { JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { signApi } from './api'
import { SignRecordRow } from './components/SignRecordRow'
import styles from './ActiveRecordSign.module.css'

/** The filters of the records, in their order: each is sent as "state". */
export const SIGN_FILTERS = [
  { label: '全部', state: 0 },
  { label: '已验', state: 1 },
  { label: '未验', state: 2 },
] as const

/** "验票记录": an activity's sign-in records, all of them or by whether the ticket was checked. */
export function ActiveRecordSign({ activeId }: { activeId: number }) {
  const screen = useScreen()
  // Zero is the state of the first entry in SIGN_FILTERS, so the screen opens on that tab with its
  // records unfiltered.
  const [filter, setFilter] = useState(0)

  const list = usePagedList<JsonRecord>({
    // Reads the filter of the render that made this function. Later pages therefore keep the state
    // page 1 was asked with, as long as each filter change also reloads.
    load: (page) => signApi.signList(screen, { page, active_id: activeId, state: filter }),
    read: pagedReply(readPaged),
  })

  // Also the filter already chosen: it starts again from page 1.
  const choose = (state: number) => {
    setFilter(state)
    // The promise is dropped on purpose, as the tap has nothing to do after the reload.
    void list.reload()
  }

  return (
    <PageScaffold title="验票记录">
      <div className={styles.page}>
        <div className={styles.filters} role="tablist" aria-label="验票状态">
          {SIGN_FILTERS.map(({ label, state }) => (
            <button
              key={state}
              type="button"
              role="tab"
              aria-selected={state === filter}
              className={`${styles.filter} ${state === filter ? styles.chosen : ''}`}
              onClick={() => choose(state)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.body}>
          <ListCover list={list}>
            <PagedList
              list={list}
              pullToRefresh={false}
              footer="always"
              rowKey={(row, index) => `${String(row.id)}-${index}`}
              renderRow={(row) => <SignRecordRow record={row} />}
              empty={{ image: 'empty_icon/empty-notice.png', text: '暂无数据' }}
            />
          </ListCover>
        </div>
      </div>
    </PageScaffold>
  )
}
