import { useScreen } from '../navigation/context'
import { Barrier } from './Barrier'
import styles from './dialogs.module.css'

export function ConfirmDialog({ text, onOk }: { text: string; onOk: () => void }) {
  const dialog = useScreen()
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={styles.confirm} role="dialog" aria-modal="true" aria-label="温馨提示">
        <div className={styles.confirmTitle}>温馨提示</div>
        <div className={styles.confirmText}>{text}</div>
        <div className={styles.confirmButtons}>
          <button type="button" className={styles.cancel} onClick={() => dialog.close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.ok}
            onClick={() => {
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
