import { Barrier } from '../dialog/Barrier'
import { useScreen, type ScreenContext } from '../navigation/context'
import styles from '../dialog/decisionDialog.module.css'

export interface PaidConfirmTexts {
  title: string
  question: string
}

export interface PaidConfirmActions {
  onCancel: () => void
  onPaid: () => void
}

/**
 * Asks whether the payment went through: "取消" or "已支付", each closing the dialog before its
 * action runs. A tap beside it, or the back, closes it and leads nowhere.
 */
export function openPaidConfirm(
  context: ScreenContext,
  props: PaidConfirmTexts & PaidConfirmActions,
): void {
  context.stack.push(<PaidConfirmDialog {...props} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function PaidConfirmDialog({
  title,
  question,
  onCancel,
  onPaid,
}: PaidConfirmTexts & PaidConfirmActions) {
  const dialog = useScreen()
  const then = (action: () => void) => () => {
    dialog.close()
    action()
  }
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
        <div className={styles.title}>{title}</div>
        <div className={styles.text}>{question}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.divided} onClick={then(onCancel)}>
            取消
          </button>
          <button type="button" onClick={then(onPaid)}>
            已支付
          </button>
        </div>
      </div>
    </Barrier>
  )
}
