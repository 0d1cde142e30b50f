import { Barrier } from '../dialog/Barrier'
import { useScreen, type ScreenContext } from '../navigation/context'
import styles from '../dialog/decisionDialog.module.css'

export interface PaidConfirmTexts {
  title: string
  question: string
  /** "取消" unless given. */
  cancelText?: string
  /** The not-paid button red and "已支付" green; both plain unless set. */
  coloured?: boolean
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
  cancelText = '取消',
  coloured = false,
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
          <button
            type="button"
            className={coloured ? styles.refuse : styles.divided}
            onClick={then(onCancel)}
          >
            {cancelText}
          </button>
          <button
            type="button"
            className={coloured ? styles.agree : undefined}
            onClick={then(onPaid)}
          >
            已支付
          </button>
        </div>
      </div>
    </Barrier>
  )
}
