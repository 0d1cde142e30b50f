import { closeKeyboard } from '@/core/keyboard'
import styles from '../SafeIndex.module.css'

/** The code button of the change of phone, after a grey "|". */
export function UpdateMobileCodeButton({ text, onTap }: { text: string; onTap: () => void }) {
  const counting = text !== '获取验证码'
  return (
    <>
      <span className={styles.divider}>|</span>
      <button
        type="button"
        className={`${styles.codeButton} ${counting ? styles.counting : ''}`}
        onClick={() => {
          closeKeyboard()
          onTap()
        }}
      >
        {text}
      </button>
    </>
  )
}
