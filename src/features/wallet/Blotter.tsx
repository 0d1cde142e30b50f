/*
 * Shows the club's coin movements by handing a fixed variant, made of title, loader, empty text
 * and row layout, to the shared CoinRecords screen.
 */
import { textOf, type JsonRecord } from '@/core/reply'
import { runCoinApi } from './api'
import { CoinRecords, type CoinRecordsVariant } from './components/CoinRecords'
import { signedCoins } from './walletRules'
import styles from './coins.module.css'

function FlowRow({ row }: { row: JsonRecord }) {
  // The text and the gain flag come from one call, so the amount shown and its colour class always
  // follow the same value.
  const { text, gain } = signedCoins(row.num)
  return (
    <>
      <div className={styles.recordLeft}>
        <span>{textOf(row.memo)}</span>
        <span className={styles.recordTime}>{textOf(row.create_time)}</span>
      </div>
      <span className={gain ? styles.gain : styles.loss}>{text}</span>
    </>
  )
}

const FLOW: CoinRecordsVariant = {
  title: '跑币流水',
  load: runCoinApi.finance,
  emptyText: '暂无跑币流水',
  renderRow: (row) => <FlowRow row={row} />,
}

/** Every movement of coins into and out of the club's account. */
export function Blotter() {
  return <CoinRecords variant={FLOW} />
}
