/*
 * Fills the shared coin record list with the exchange history: the variant supplies the request,
 * the title, the empty text and the row layout, and CoinRecords does the rest.
 */
import { textOf } from '@/core/reply'
import { runCoinApi } from './api'
import { CoinRecords, type CoinRecordsVariant } from './components/CoinRecords'
import styles from './coins.module.css'

const EXCHANGES: CoinRecordsVariant = {
  title: '兑换记录',
  load: runCoinApi.exchangeList,
  emptyText: '暂无兑换记录',
  // Row fields are untyped backend values, so each goes through textOf before it is rendered.
  renderRow: (row) => (
    <>
      <div className={styles.recordLeft}>
        <span>兑换跑币</span>
        <span className={styles.recordTime}>{textOf(row.create_time)}</span>
      </div>
      <div className={styles.recordRight}>
        <span>{textOf(row.run_num)}个</span>
        <span className={styles.recordPrice}>
          获得余额：<span className={styles.accentText}>{textOf(row.get_price)}</span>元
        </span>
      </div>
    </>
  ),
}

/** The exchanges of coins for wallet money. */
export function RecordCoin() {
  return <CoinRecords variant={EXCHANGES} />
}
