import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { closeKeyboard } from '@/core/keyboard'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { walletApi } from './api'
import { rechargeCharacters, rechargeFailure } from './walletRules'
import styles from './recharge.module.css'

/** Tops the wallet up by WeChat payment; the amount goes as typed. */
export function PriceRecharge() {
  const [amount, setAmount] = useState('')

  const order = useWrite<string>({
    card: '正在拉起支付',
    send: (context, price) => walletApi.addRechargeOrder(context, { price }),
    onReply: (reply) => {
      if (reply.code !== 1) MyDialog.toast(reply.msg)
    },
  })

  const pay = () => {
    closeKeyboard()
    const failure = rechargeFailure(amount)
    if (failure) MyDialog.toast(failure)
    else order.run(amount)
  }

  return (
    <PageScaffold title="余额充值">
      <div className={styles.page}>
        <div className={styles.title}>充值金额</div>
        <label className={styles.amountRow}>
          ￥
          <FilteredInput
            className={styles.input}
            aria-label="充值金额"
            placeholder="请输入充值金额"
            inputMode="decimal"
            value={amount}
            filter={rechargeCharacters}
            onChange={setAmount}
          />
        </label>
        <button type="button" className={styles.pay} onClick={pay}>
          立即支付
        </button>
      </div>
    </PageScaffold>
  )
}
