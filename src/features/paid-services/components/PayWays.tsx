/*
 * Draws the choice between the two ways to pay and the submit button beneath it. The choice holds
 * no state of its own: it marks the way the caller passes in and reports a tap through onWay, so
 * the mark moves only when the caller passes the new way back.
 */
import type Decimal from 'decimal.js'
import { bucketImage } from '@/settings/config'
import { shortMoney } from '@/core/money'
import { SubmitButton } from '@/core/views/SubmitButton'
import { PAY_BY_BALANCE, PAY_BY_WECHAT, type PayWay } from '../api'
import styles from './PayPage.module.css'

/**
 * The picture's alt text joins the accessible name of the button around it, while the empty circle
 * adds nothing to it.
 */
function Mark({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <img src={bucketImage('finance/radio-scss.png')} height={18} alt="已选" />
  ) : (
    <span className={styles.circle} />
  )
}

/** The two ways to pay: WeChat Pay, and the balance, which may be short. */
export function PayWays({
  way,
  onWay,
  balance,
  balanceShort = false,
}: {
  way: PayWay
  onWay: (way: PayWay) => void
  /**
   * In yuan. While it is undefined the row prints "（可用￥）" with no figure after the sign.
   */
  balance: Decimal | undefined
  /**
   * Puts "余额不足" where the mark would be. It does not change the way, which stays with the caller.
   */
  balanceShort?: boolean
}) {
  return (
    <div className={styles.ways}>
      <button
        type="button"
        role="radio"
        aria-checked={way === PAY_BY_WECHAT}
        className={styles.way}
        onClick={() => onWay(PAY_BY_WECHAT)}
      >
        <img src={bucketImage('finance/wechat-pay.png')} height={16} alt="" />
        <span className={styles.wayName}>微信支付</span>
        <Mark chosen={way === PAY_BY_WECHAT} />
      </button>
      <button
        type="button"
        role="radio"
        aria-checked={way === PAY_BY_BALANCE}
        className={styles.way}
        onClick={() => {
          // The button is not disabled, so this check alone keeps a short balance from being
          // chosen.
          if (!balanceShort) onWay(PAY_BY_BALANCE)
        }}
      >
        <img src={bucketImage('finance/wall-pay.png')} height={18} alt="" />
        <span className={styles.wayName}>
          余额支付
          <span className={styles.available}>
            （可用￥{balance === undefined ? '' : shortMoney(balance)}）
          </span>
        </span>
        {balanceShort ? (
          <span className={styles.short}>余额不足</span>
        ) : (
          <Mark chosen={way === PAY_BY_BALANCE} />
        )}
      </button>
    </div>
  )
}

/** The pay pages' "提交". */
export function PaySubmit({ onClick }: { onClick: () => void }) {
  return (
    <SubmitButton className={styles.submit} onClick={onClick}>
      提交
    </SubmitButton>
  )
}
