/*
 * Shows the last page of an application that has been handed in: it fills the shared Outcome frame
 * with fixed texts and one button that closes the screen.
 */
import { useScreen } from '@/core/navigation/context'
import { REVIEW_NOTE } from './CationVerify'
import { Outcome, outcomeButton } from './components/Outcome'

/** The application has been handed in and waits for review. */
export function VerifyCation() {
  const screen = useScreen()
  return (
    <Outcome
      picture="cation_pay_success.png"
      title="您的认证信息已提交成功"
      titleColor="var(--pl-success)"
      text={REVIEW_NOTE}
    >
      <button type="button" className={outcomeButton} onClick={() => screen.close()}>
        确认
      </button>
    </Outcome>
  )
}
