/*
 * Holds the two dialogs of a registration review: one asks whether to agree or refuse, the other
 * collects a reason for refusing. Each is pushed on the screen stack by its open function and
 * reports through callbacks, so no request is sent from here. They differ in who closes them: the
 * first closes itself before reporting a decision, while the second hands its own handle to the
 * caller and stays open.
 */
import { useState } from 'react'
import { Barrier } from '@/core/dialog/Barrier'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import decision from '@/core/dialog/decisionDialog.module.css'
import styles from './ReviewDialogs.module.css'

/** "报名审核": a tap beside it closes it with no decision. */
export function openOrderReview(
  context: ScreenContext,
  decide: { onAgree: () => void; onRefuse: () => void },
): void {
  context.stack.push(<OrderReviewDialog {...decide} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function OrderReviewDialog({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  const dialog = useScreen()
  // Builds a click handler for either button. The dialog closes first, so a screen or dialog that
  // the action opens is not pushed on top of this one.
  const then = (action: () => void) => () => {
    dialog.close()
    action()
  }
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={decision.dialog} role="dialog" aria-modal="true" aria-label="报名审核">
        <div className={decision.title}>报名审核</div>
        <div className={decision.text}>您是否同意审核？</div>
        <div className={decision.buttons}>
          <button type="button" className={decision.refuse} onClick={then(onRefuse)}>
            拒绝
          </button>
          <button type="button" className={decision.agree} onClick={then(onAgree)}>
            同意
          </button>
        </div>
      </div>
    </Barrier>
  )
}

/**
 * The refusal reason. A tap beside it does not close it; `onSubmit` gets the reason as typed
 * and the dialog's handle, to close it once the refusal has gone through.
 */
export function openRefuseReason(
  context: ScreenContext,
  onSubmit: (reason: string, dialog: ScreenContext) => void,
): void {
  // The barrier gets no outside-tap handler, so a stray tap cannot lose a typed reason; back is
  // still allowed to close the dialog.
  context.stack.push(<RefuseReasonDialog onSubmit={onSubmit} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function RefuseReasonDialog({
  onSubmit,
}: {
  onSubmit: (reason: string, dialog: ScreenContext) => void
}) {
  const dialog = useScreen()
  const [reason, setReason] = useState('')
  const cancel = () => {
    closeKeyboard()
    dialog.close()
  }
  const submit = () => {
    closeKeyboard()
    // An empty reason stops here with a toast, and the dialog remains for another try.
    if (reason === '') return MyDialog.toast('请输入拒绝理由')
    // The dialog is not closed here, so if the refusal fails the typed reason is still on screen;
    // the caller must close it through the handle.
    onSubmit(reason, dialog)
  }
  return (
    <Barrier>
      <div className={decision.dialog} role="dialog" aria-modal="true" aria-label="拒绝理由">
        <textarea
          className={styles.reason}
          placeholder="请输入拒绝理由"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
        <div className={styles.reasonButtons}>
          <button type="button" className={decision.refuse} onClick={cancel}>
            取消
          </button>
          <button type="button" className={decision.agree} onClick={submit}>
            提交
          </button>
        </div>
      </div>
    </Barrier>
  )
}
