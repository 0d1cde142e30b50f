/*
 * Shows a paged list of run coin records, with the title, request, empty text and row drawing
 * taken from a variant. Each page's reply passes through a check that toasts a refusal, then goes
 * on unchanged to the paging rules, which require success. The list and its cover share one
 * handle, except that the list gets a copy with a different pull-to-refresh.
 */
import type { ReactNode } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList, type PagedListHandle } from '@/core/list/usePagedList'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import type { JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import styles from '../coins.module.css'

export interface CoinRecordsVariant {
  title: string
  load: (context: ScreenContext, params: { page: number }) => Promise<ApiReply>
  emptyText: string
  renderRow: (row: JsonRecord) => ReactNode
}

/** A pull reloads page 1 at once, keeping the rows in view until its reply. */
function refreshingAtOnce<Row>(list: PagedListHandle<Row>): PagedListHandle<Row> {
  // A copy, so the handle the cover uses keeps its own `refresh`.
  return {
    ...list,
    refresh: () => {
      // Not awaited: the promise returned below is already settled, so the pull gesture does not
      // wait for the reply.
      void list.reload({ overlay: false })
      return Promise.resolve()
    },
  }
}

/** The run coins' records page by page: the flow or the exchanges. */
export function CoinRecords({ variant }: { variant: CoinRecordsVariant }) {
  const context = useScreen()
  const list = usePagedList<JsonRecord>({
    load: (page) =>
      variant.load(context, { page }).then((reply) => {
        // The reply is still returned after the toast, because the list needs it to settle this
        // page.
        if (reply.code !== 1) MyDialog.toast(reply.msg)
        return reply
      }),
    read: pagedReply(readPaged, { requireSuccess: true }),
  })
  const last = list.rows.length - 1
  return (
    <PageScaffold title={variant.title}>
      <ListCover list={list}>
        <div className={styles.body}>
          <PagedList
            list={refreshingAtOnce(list)}
            rowKey={(_row, index) => index}
            empty={{ image: 'empty_icon/empty_sign.png', text: variant.emptyText }}
            renderRow={(row, index) => (
              <div className={`${styles.record} ${index < last ? styles.divided : ''}`}>
                {variant.renderRow(row)}
              </div>
            )}
          />
        </div>
      </ListCover>
    </PageScaffold>
  )
}
