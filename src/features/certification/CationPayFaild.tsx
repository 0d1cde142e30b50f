/*
 * Shows the failed payment with two ways out: closing the page, or ordering payment for the same
 * application again. The new order sends just the id, with no coupon field. A confirmed payment
 * replaces the page with VerifyCation above the root, while a cancelled one leaves it in place.
 */
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useWxPayStep } from '@/core/pay'
import { CATION_TWO_PAY } from './api'
import { Outcome, outcomeButton, warningButton } from './components/Outcome'
import { VerifyCation } from './VerifyCation'

/** The failed payment: leave, or pay the same application again. */
export function CationPayFaild({ id }: { id: number }) {
  const screen = useScreen()
  const { wxPay } = useWxPayStep({
    endpoint: CATION_TWO_PAY,
    title: '充值提示',
    question: '是否确定支付',
    onPaid: () => MyNavigator.replaceAboveRoot(<VerifyCation />, screen),
    // The failure page stays for another try.
    onCancel: () => undefined,
  })
  return (
    <Outcome
      picture="cation_pay_error.png"
      title="您的支付失败"
      titleColor="var(--pl-warning)"
      text="您的支付失败，请选择取消或继续支付。"
    >
      <button type="button" className={outcomeButton} onClick={() => screen.close()}>
        取消
      </button>
      <button type="button" className={warningButton} onClick={() => wxPay({ id })}>
        继续支付
      </button>
    </Outcome>
  )
}
