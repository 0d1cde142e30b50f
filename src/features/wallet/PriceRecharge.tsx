import { useEffect, useRef, useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import { useWxPayStep } from '@/core/pay'
import { PageScaffold } from '@/core/views/PageScaffold'
import { SubmitButton } from '@/core/views/SubmitButton'
import { RECHARGE_ORDER } from './api'
import { AmountField } from './components/AmountField'
import { rechargeCharacters, rechargeFailure } from './walletRules'
import styles from './recharge.module.css'

const CLOSE_AFTER_PAID_MS = 1000

/** Tops the wallet up by WeChat payment; the amount goes as typed. */
export function PriceRecharge() {
  const screen = useScreen()
  const [amount, setAmount] = useState('')
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(closing.current), [])

  // Whether the money came is the backend's to say: the wallet home asks it again on return.
  const { wxPay } = useWxPayStep({
    endpoint: RECHARGE_ORDER,
    title: '充值提示',
    question: '是否确定已充值',
    onPaid: () => {
      setAmount('')
      clearTimeout(closing.current)
      closing.current = setTimeout(() => screen.close(), CLOSE_AFTER_PAID_MS)
    },
    // The amount stays for another try, which orders anew.
    onCancel: () => undefined,
  })

  const pay = () => {
    closeKeyboard()
    const failure = rechargeFailure(amount)
    if (failure) MyDialog.toast(failure)
    else wxPay({ price: amount })
  }

  return (
    <PageScaffold title="余额充值">
      <div className={styles.page}>
        <div className={styles.title}>充值金额</div>
        <AmountField
          className={styles.amountRow}
          label="充值金额"
          placeholder="请输入充值金额"
          value={amount}
          filter={rechargeCharacters}
          onChange={setAmount}
          decimal
        />
        <SubmitButton className={styles.pay} onClick={pay}>
          立即支付
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
