/*
 * Takes the yearly fee through WeChat, with an optional coupon that lowers the amount shown. Each
 * change of the coupon's text asks the backend, and the reply sets the discount and the amount
 * together. The order sends the coupon's text and the application's id but not the amount, so the
 * figure in the footer is for display. A confirmed payment replaces the page with VerifyCation, a
 * cancelled one with CationPayFaild, both directly above the root.
 */
import Switch from 'antd-mobile/es/components/switch'
import { useRef, useState } from 'react'
import { cationImage } from '@/settings/config'
import { closeKeyboard } from '@/core/keyboard'
import { parseMoney, shortMoney, ZERO_MONEY, type Decimal } from '@/core/money'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useWxPayStep } from '@/core/pay'
import { PageScaffold } from '@/core/views/PageScaffold'
import { CATION_PAY, cationApi, type CationType } from './api'
import { CationPayFaild } from './CationPayFaild'
import { amountToPay } from './couponAmount'
import { VerifyCation } from './VerifyCation'
import styles from './CationPay.module.css'

/**
 * Indexed by the type itself, which starts at 1 for "个人认证"; the blank entry fills index 0.
 */
const TYPE_TEXT = ['', '个人认证', '企业认证', '组织认证'] as const

export interface CationPayProps {
  type: CationType
  /** The subject being certified. */
  name: string
  /** The application's id, as "cation/addCationInfo" returned it. */
  cationId: number
  /**
   * The full fee before any coupon. Discounts are taken from this value and not from the amount on
   * show, so checking several codes in a row doesn't add them up.
   */
  cationPrice: Decimal
}

/** The yearly fee's payment, with a coupon the backend checks as it is typed. */
export function CationPay({ type, name, cationId, cationPrice }: CationPayProps) {
  const screen = useScreen()
  const [couponOn, setCouponOn] = useState(false)
  const [couponNo, setCouponNo] = useState('')
  const [discount, setDiscount] = useState<Decimal>(() => ZERO_MONEY)
  const [amount, setAmount] = useState(cationPrice)
  // Only the check of the latest text counts: an older one answering late is dropped.
  const checkTurn = useRef(0)

  const toVerify = () => MyNavigator.replaceAboveRoot(<VerifyCation />, screen)
  const { wxPay } = useWxPayStep({
    endpoint: CATION_PAY,
    title: '充值提示',
    question: '是否确定支付',
    onPaid: toVerify,
    // The failure page gets the same application id, so it can order again without a new
    // application.
    onCancel: () => MyNavigator.replaceAboveRoot(<CationPayFaild id={cationId} />, screen),
    onOtherCode: (reply) => {
      // Code 2 means that nothing is left to pay, for example when a coupon covers the whole fee,
      // so the page goes on without opening WeChat.
      if (reply.code === 2) toVerify()
    },
  })

  const setNoDiscount = () => {
    setDiscount(ZERO_MONEY)
    setAmount(cationPrice)
  }

  const switchCoupon = (on: boolean) => {
    closeKeyboard()
    // Outdates a check still under way; otherwise its late reply could bring back a discount after
    // the coupon was switched off.
    checkTurn.current += 1
    setCouponOn(on)
    setCouponNo('')
    setNoDiscount()
  }

  const checkCoupon = async (code: string) => {
    // Set before the request, because the input is controlled and has to show the typed character
    // without waiting for the backend.
    setCouponNo(code)
    // For example, PACE1 takes turn 5 and PACE10 turn 6. If the reply for turn 5 arrives last, it
    // finds 6 in the ref and is dropped.
    const turn = ++checkTurn.current
    const reply = await cationApi.checkCouponReal(screen, code)
    if (turn !== checkTurn.current) return
    if (reply.code !== 1) return setNoDiscount()
    const off = parseMoney(reply.msg)
    if (!off) return
    setDiscount(off)
    // With a fee of 99 and a reply of 10, the amount becomes 89.
    setAmount(amountToPay(cationPrice, off))
  }

  return (
    <PageScaffold
      title={TYPE_TEXT[type]}
      footer={
        <div className={styles.bar}>
          <span className={styles.amount}>￥{shortMoney(amount)}</span>
          <button
            type="button"
            className={styles.pay}
            onClick={() => wxPay({ coupon_no: couponNo, id: cationId })}
          >
            确认支付
          </button>
        </div>
      }
    >
      <div className={styles.list}>
        <h2 className={styles.section}>认证信息</h2>
        <div className={styles.row}>
          <span className={styles.label}>认证类型</span>
          <span>{TYPE_TEXT[type]}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>认证主体</span>
          <span className={styles.ellipsis}>{name}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>认证费用</span>
          <span>￥{shortMoney(cationPrice)}/年</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label} id="cation-coupon">
            优惠码
          </span>
          <Switch checked={couponOn} onChange={switchCoupon} aria-labelledby="cation-coupon" />
        </div>
        {couponOn && (
          <div className={styles.coupon}>
            <label className={styles.couponRow}>
              <span className={styles.wideLabel}>请输入优惠码</span>
              <input
                className={styles.couponInput}
                type="email"
                inputMode="email"
                placeholder="请输入优惠码"
                value={couponNo}
                onChange={(event) => void checkCoupon(event.target.value)}
              />
            </label>
            <p className={styles.discount}>优惠金额：-￥{shortMoney(discount)}</p>
          </div>
        )}
        <div className={styles.row}>
          <span className={styles.wideLabel}>微信支付</span>
          <img src={cationImage('wx_pay_icon.png')} width={20} height={20} alt="" />
        </div>
      </div>
    </PageScaffold>
  )
}
