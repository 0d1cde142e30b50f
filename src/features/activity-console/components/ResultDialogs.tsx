/*
 * Holds the two dialogs that review a handed-in task result, one to agree or refuse and one to
 * send it back with a reason. Each opener pushes its dialog onto the screen stack, and the dialog
 * submits through useReview, which wraps the shared write hook. On acceptance the dialog closes
 * and the opener is told the new state, so it can update without asking the backend again.
 */
import { useState, type ReactNode } from 'react'
import { Barrier } from '@/core/dialog/Barrier'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { useWrite } from '@/core/write/useWrite'
import { resultApi } from '../api'
import { RESULT_AGREED, RESULT_REFUSED, RESULT_SENT_BACK } from '../taskResults'
import { REASONS, reasonTextOf } from './reviewReasons'
import decision from '@/core/dialog/decisionDialog.module.css'
import styles from './ResultDialogs.module.css'

interface ReviewProps {
  id: unknown
  /** Runs after a review the backend accepted, with the result's new state. */
  onReviewed: (state: number) => void
}

/**
 * Both dialogs go through here so that they fade in and react to the back key alike.
 */
function openReviewDialog(context: ScreenContext, dialog: ReactNode): void {
  context.stack.push(dialog, { kind: 'dialog', transition: 'fade', closeOnBack: true })
}

/** "任务审核": agree or refuse; a tap beside it dismisses it. */
export function openResultVerifyCheck(context: ScreenContext, props: ReviewProps): void {
  openReviewDialog(context, <ResultVerifyCheck {...props} />)
}

/** "驳回理由": sends the result back with a reason; a tap beside it dismisses it. */
export function openResultReasonAdd(context: ScreenContext, props: ReviewProps): void {
  openReviewDialog(context, <ResultReasonAdd {...props} />)
}

type Decision = 'agree' | 'refuse'

/** Toasts the reply; on "code" 1 the dialog goes and the opener learns the new state. */
function useReview<Params>(
  send: (context: ScreenContext, params: Params) => ReturnType<typeof resultApi.agreeResult>,
  stateAfter: (params: Params) => number,
  onReviewed: (state: number) => void,
) {
  // The hook runs inside the pushed dialog, so this is the dialog's own screen and closing it
  // leaves the opener in place. The context given to the openers is a different one.
  const dialog = useScreen()
  return useWrite<Params>({
    card: '数据提交中',
    send,
    onReply: (reply, params) => {
      MyDialog.toast(reply.msg)
      // With any other code the dialog stays open under the toast, so the choice or typed reason
      // is kept for another try.
      if (reply.code !== 1) return
      // Closing comes before the callback, so whatever the opener does next no longer happens
      // beneath this dialog.
      dialog.close()
      // The new state is worked out from what was sent, not read from the reply: "agree" gives
      // RESULT_AGREED.
      onReviewed(stateAfter(params))
    },
  })
}

export function ResultVerifyCheck({ id, onReviewed }: ReviewProps) {
  const dialog = useScreen()
  // Inside these callbacks "decision" is the choice passed to run and hides the style module of
  // the same name, which the markup below uses.
  const review = useReview<Decision>(
    (context, decision) =>
      decision === 'agree'
        ? resultApi.agreeResult(context, { id })
        : resultApi.refuseResult(context, { id }),
    (decision) => (decision === 'agree' ? RESULT_AGREED : RESULT_REFUSED),
    onReviewed,
  )
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={decision.dialog} role="dialog" aria-modal="true" aria-label="任务审核">
        <div className={decision.title}>任务审核</div>
        <div className={decision.text}>您是否同意通过审核？</div>
        <div className={decision.buttons}>
          <button type="button" className={decision.refuse} onClick={() => review.run('refuse')}>
            拒绝
          </button>
          <button type="button" className={decision.agree} onClick={() => review.run('agree')}>
            同意
          </button>
        </div>
      </div>
    </Barrier>
  )
}

export function ResultReasonAdd({ id, onReviewed }: ReviewProps) {
  const dialog = useScreen()
  const [reason, setReason] = useState(0)
  // Starts with the first reason's label, matching the radio preselected above, so confirming at
  // once sends "提交的资料不完整".
  const [reasonText, setReasonText] = useState(reasonTextOf(0))
  // The reason travels as the argument of run, so the text sent is the one held at the moment of
  // the tap.
  const sendBack = useReview<string>(
    (context, refuseReason) => resultApi.returnResult(context, { id, refuse_reason: refuseReason }),
    () => RESULT_SENT_BACK,
    onReviewed,
  )

  // Index and text must change together, because only the text is sent. Picking "其他" empties it
  // for typing, and going back to a fixed reason replaces whatever was typed.
  const choose = (index: number) => {
    setReason(index)
    setReasonText(reasonTextOf(index))
  }

  // The radios are driven by clicks and marked readOnly, since React expects a checked input to
  // have either that or a change handler. The text box appears only for a reason marked as typed.
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={decision.dialog} role="dialog" aria-modal="true" aria-label="驳回理由">
        <div className={decision.title}>驳回理由</div>
        <div role="radiogroup" aria-label="驳回理由" className={styles.reasons}>
          {REASONS.map(({ label }, index) => (
            <label key={label} className={styles.reason}>
              <input
                type="radio"
                name="send-back-reason"
                className={styles.radio}
                checked={index === reason}
                readOnly
                onClick={() => choose(index)}
              />
              {label}
            </label>
          ))}
        </div>
        {REASONS[reason]?.typed && (
          <textarea
            className={styles.reasonText}
            placeholder="请输入驳回原因"
            aria-label="驳回原因"
            enterKeyHint="done"
            value={reasonText}
            onChange={(event) => setReasonText(event.target.value)}
          />
        )}
        <div className={decision.buttons}>
          <button type="button" className={decision.refuse} onClick={() => dialog.close()}>
            取消
          </button>
          <button type="button" className={decision.agree} onClick={() => sendBack.run(reasonText)}>
            确定
          </button>
        </div>
      </div>
    </Barrier>
  )
}
