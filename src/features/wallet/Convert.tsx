/*
 * Shows the run-coin balance and exchanges a typed number of coins. One loader fills the info
 * record, which supplies the balance, both limits, the ratio and the memo; the typed number is
 * kept apart as text. A tap is checked, then confirmed, then written, and a successful write
 * clears the field and runs the same loader again. The write stays pending until that reload ends,
 * which is what blocks a second exchange against the old balance.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import { isRecord, recordOf, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { runCoinApi } from './api'
import { useInfoLoad } from './useInfoLoad'
import { coinCountFailure, coinWorth, limitCoins } from './walletRules'
import styles from './coins.module.css'

/** Exchanges run coins for wallet money, within the balance and the most one exchange may take. */
export function Convert() {
  const screen = useScreen()
  const [info, setInfo] = useState<JsonRecord>({})
  const [coins, setCoins] = useState('')

  const { load, requestInfo: getData } = useInfoLoad({
    send: runCoinApi.exchange,
    // Both conditions are needed: a refusal has another code, and its "msg" is a text that holds
    // no figures.
    accept: (reply) => reply.code === 1 && isRecord(reply.msg),
    onInfo: (msg) => setInfo(recordOf(msg)),
    tellLaterRefusals: true,
  })

  const exchange = useWrite<string>({
    card: '兑换提交中',
    send: (context, num) => runCoinApi.exchangeDo(context, { num }),
    // The backend's message is shown for success and refusal alike. Leaving before the field is
    // cleared keeps a refused number there for another try.
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code !== 1) return
      setCoins('')
      // Until the coins have come again, "兑换" takes no second tap.
      return getData()
    },
  })

  const submit = () => {
    closeKeyboard()
    // Covers the exchange and the reload after it; dropping the tap here means that not even the
    // confirmation opens.
    if (exchange.pending) return
    const failure = coinCountFailure(coins)
    if (failure) {
      MyDialog.toast(failure)
      return
    }
    // The confirmation sends the text that was just checked, untouched: "007" goes out as "007",
    // not as 7.
    const num = coins
    MyDialog.confirm('是否兑换?', screen, () => exchange.run(num))
  }

  // Worked out anew on each render, so it follows both the typing and a reloaded ratio; 7 coins
  // give 0.70 when ten coins make one yuan. With a missing, zero or non-numeric ratio it is empty,
  // and the page then shows no figure.
  const worth = coinWorth(coins, info.run_ratio)

  return (
    <PageScaffold title="兑换" load={load}>
      <div className={styles.page}>
        <div
          className={styles.convertHeader}
          style={{ backgroundImage: `url("${bucketImage('inte/runCoin__pl.png')}")` }}
        >
          <span>当前跑币(个)</span>
          <span className={styles.convertBalance}>{textOf(info.run_coin)}</span>
        </div>
        <div className={styles.convertBlock}>
          <label className={styles.convertRow}>
            <span>可兑换数量:</span>
            <FilteredInput
              className={styles.convertInput}
              placeholder="兑换跑币数量"
              inputMode="numeric"
              value={coins}
              filter={digitsOnly}
              onChange={(text) => setCoins(limitCoins(text, info.run_coin, info.max_num))}
            />
          </label>
          <div className={styles.convertRow}>
            <span>可兑换余额:</span>
            <span className={styles.convertBox} data-testid="coin-worth">
              {coins === '' ? <span className={styles.hint}>输入数量后自动计算</span> : worth}
            </span>
          </div>
          <SubmitButton className={styles.convertButton} onClick={submit}>
            兑换
          </SubmitButton>
        </div>
        <h2 className={styles.heading}>兑换说明</h2>
        <p className={styles.memo}>{textOf(info.run_memo)}</p>
      </div>
    </PageScaffold>
  )
}
