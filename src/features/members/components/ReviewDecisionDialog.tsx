/*
 * Pushes a modal question onto the caller's screen stack and hands the answer back through a
 * callback. Both buttons go through one function that closes the dialog and reports REFUSE or
 * AGREE, while an outside tap closes it and reports nothing. The dialog sends no request itself;
 * acting on the decision is left to the callback.
 */
import { Barrier } from '@/core/dialog/Barrier'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { AGREE, REFUSE, type ReviewDecision } from '../api'
import styles from '@/core/dialog/decisionDialog.module.css'

/**
 * "入会审核": refuse or agree to every ticked application. Only a tap outside or the back
 * closes it without a decision.
 */
export function openBatchDecision(
  context: ScreenContext,
  onDecide: (decision: ReviewDecision) => void,
): void {
  context.stack.push(<ReviewDecisionDialog onDecide={onDecide} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function ReviewDecisionDialog({ onDecide }: { onDecide: (decision: ReviewDecision) => void }) {
  const dialog = useScreen()
  const decide = (decision: ReviewDecision) => {
    // The close is requested before the callback runs, so `onDecide` must not count on this dialog
    // still being open.
    dialog.close()
    onDecide(decision)
  }
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="入会审核">
        <div className={styles.title}>入会审核</div>
        <div className={styles.text}>是否同意通过审核？</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.refuse} onClick={() => decide(REFUSE)}>
            拒绝
          </button>
          <button type="button" className={styles.agree} onClick={() => decide(AGREE)}>
            确定
          </button>
        </div>
      </div>
    </Barrier>
  )
}
