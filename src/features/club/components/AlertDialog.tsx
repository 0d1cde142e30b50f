/*
 * Pushes a one-button message dialog onto the screen stack of the caller's context; the dialog
 * then finds its own screen through useScreen and closes that.
 */
import { Barrier } from '@/core/dialog/Barrier'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import decision from '@/core/dialog/decisionDialog.module.css'
import styles from '../club.module.css'

function AlertDialog({ text }: { text: string }) {
  const dialog = useScreen()
  return (
    <Barrier>
      <div className={decision.dialog} role="alertdialog" aria-modal="true" aria-label="温馨提示">
        <div className={decision.title}>温馨提示</div>
        <div className={styles.alertText}>{text}</div>
        <button type="button" className={styles.alertButton} onClick={() => dialog.close()}>
          确定
        </button>
      </div>
    </Barrier>
  )
}

/** "温馨提示" with one "确定"; a tap outside does not close it. */
export function showAlert(text: string, context: ScreenContext): void {
  // The push hands nothing back to the caller, so code after showAlert runs on without waiting for
  // the tap.
  context.stack.push(<AlertDialog text={text} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}
