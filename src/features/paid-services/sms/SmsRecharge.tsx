/*
 * Turns the typed digits into a bigint count, works out the price in fen and, once the user has
 * agreed to the sum, hands the count and the way to `usePayment`, which sends the order. The count
 * and the balance together decide whether paying from the balance is open. That rule is applied
 * both while typing and on choosing a way, so a balance that is too small never stays selected
 * after either.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { shortMoney } from '@/core/money'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { payApi, PAY_BY_BALANCE, PAY_BY_WECHAT, type PayWay } from '../api'
import {
  balanceSuffices,
  countOf,
  fenToYuan,
  smsAmountFen,
  SMS_PRICE_TEXT,
} from '../components/payAmounts'
import { PayWays, PaySubmit } from '../components/PayWays'
import { usePayment } from '../components/usePayment'
import styles from '../components/PayPage.module.css'

// More digits than this could not be sent as an exact JSON number.
const MAX_COUNT_DIGITS = 15

/** "短信充值": buy SMS at a fixed price, by WeChat Pay or, when it suffices, from the balance. */
export function SmsRecharge() {
  const screen = useScreen()
  const [countText, setCountText] = useState('')
  const { way, setWay, balance, submit } = usePayment<{ count: bigint }>({
    dialogTitle: '充值提示',
    successToast: '充值成功',
    // Closing this page is what makes the home ask for its figures again.
    closePaid: () => screen.close(),
    // The count becomes a number only here. At most 15 digits, so up to 999999999999999, it stays
    // below 2^53 and converts exactly.
    send: (context, { count, way: chosen }) =>
      payApi.rechargeSms(context, { buy_num: Number(count), buy_style: chosen }),
    endpoint: 'message/rechargeSms',
  })
  const count = countOf(countText)
  const suffices = balanceSuffices(count, balance)

  // Tests the new text itself, as `count` and `suffices` still belong to the previous render. It
  // only ever switches to WeChat Pay; a smaller count later does not bring the balance back.
  const typeCount = (text: string) => {
    setCountText(text)
    if (!balanceSuffices(countOf(text), balance)) setWay(PAY_BY_WECHAT)
  }

  const chooseWay = (chosen: PayWay) => {
    if (chosen === PAY_BY_BALANCE && !suffices) return
    setWay(chosen)
  }

  const recharge = () => {
    closeKeyboard()
    // No digits give undefined and "000" gives 0n; neither can be bought.
    if (count === undefined || count === 0n) {
      MyDialog.toast('请输入充值数量')
      return
    }
    // For 100 messages this is 800 fen, shown as 8.0. The question and the order use the same
    // `count`, so the user agrees to the sum of what is sent.
    const amount = shortMoney(fenToYuan(smsAmountFen(count)))
    MyDialog.confirm(`您正在进行短信购买操作，需要支付${amount}元`, screen, () =>
      submit({ count, way }),
    )
  }

  return (
    <PageScaffold title="短信充值">
      <div className={styles.page}>
        <div className={styles.countBlock}>
          <label className={styles.countTitle} htmlFor="sms-count">
            充值条数
          </label>
          <FilteredInput
            id="sms-count"
            className={styles.countField}
            placeholder="请输入充值数量"
            type="tel"
            inputMode="tel"
            filter={(text) => digitsOnly(text).slice(0, MAX_COUNT_DIGITS)}
            value={countText}
            onChange={typeCount}
          />
          <p className={styles.price}>
            <img src={bucketImage('appnew/sms-recharge-icon.png')} height={12} alt="" />
            {SMS_PRICE_TEXT}元每条短信
          </p>
        </div>
        <PayWays way={way} onWay={chooseWay} balance={balance} balanceShort={!suffices} />
        <PaySubmit onClick={recharge} />
      </div>
    </PageScaffold>
  )
}
