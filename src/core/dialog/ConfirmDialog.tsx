/*
 * Asks a yes or no question in a dialog that closes through its own screen context whichever way
 * the user answers, and calls back only on agreement.
 */
import { useScreen } from '../navigation/context'
import { Barrier } from './Barrier'
import styles from './decisionDialog.module.css'

export function ConfirmDialog({ text, onOk }: { text: string; onOk: () => void }) {
  const dialog = useScreen()
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="温馨提示">
        <div className={styles.title}>温馨提示</div>
        <div className={styles.text}>{text}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.refuse} onClick={() => dialog.close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.agree}
            onClick={() => {
              // Closing comes before the callback, so onOk can push a waiting card or another
              // screen after this entry was told to go.
              dialog.close()
              onOk()
            }}
          >
            确定
          </button>
        </div>
      </div>
    </Barrier>
  )
}
