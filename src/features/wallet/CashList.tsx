/*
 * Loads the club's withdrawals page by page and draws each with its amount, time and state. The
 * screen only reads: rows come from the paged list, and cashState turns each row's state into a
 * text and a tone that names a style class.
 */
import { useScreen } from '@/core/navigation/context'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { walletApi, type WithdrawalRecord } from './api'
import { cashState } from './walletRules'
import styles from './wallet.module.css'

/** The club's withdrawals, page by page, each with its review state. */
export function CashList() {
  const context = useScreen()
  const list = usePagedList<WithdrawalRecord>({
    load: (page) => walletApi.cashList(context, { page }),
    read: pagedReply(readPaged),
  })
  // Marks the row that gets no divider: with three rows it is 2, so rows 0 and 1 are divided. An
  // empty list gives -1, which matches no row.
  const last = list.rows.length - 1

  return (
    <PageScaffold title="提现记录">
      <ListCover list={list}>
        <div className={styles.fill}>
          <PagedList
            list={list}
            pullToRefresh={false}
            footer="always"
            rowKey={(_row, index) => index}
            empty={{ image: 'empty_icon/empty_sign.png', text: '暂无提现记录' }}
            renderRow={(row, index) => {
              // May give nothing for a state, in which case the row is drawn without a state
              // label.
              const state = cashState(row.state)
              return (
                <div className={`${styles.record} ${index < last ? styles.divided : ''}`}>
                  <div className={styles.recordLine}>
                    <span>余额提现</span>
                    <span className={styles.accent}>-{textOf(row.price)}</span>
                  </div>
                  <div className={styles.recordSub}>
                    <span>{textOf(row.create_time)}</span>
                    {state && <span className={styles[state.tone]}>{state.text}</span>}
                  </div>
                </div>
              )
            }}
          />
        </div>
      </ListCover>
    </PageScaffold>
  )
}
