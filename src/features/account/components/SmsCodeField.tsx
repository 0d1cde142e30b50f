import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import styles from './auth.module.css'

const CODE_LENGTH = 6

/** The SMS-code field with the code button at its right, whose text the countdown gives. */
export function SmsCodeField({
  value,
  onChange,
  buttonText,
  onRequest,
}: {
  value: string
  onChange: (text: string) => void
  buttonText: string
  onRequest: () => void
}) {
  const request = () => {
    closeKeyboard()
    onRequest()
  }
  return (
    <div className={styles.field}>
      <input
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        value={value}
        onChange={(event) => onChange(digitsOnly(event.target.value).slice(0, CODE_LENGTH))}
      />
      <button type="button" className={styles.codeButton} onClick={request}>
        {buttonText}
      </button>
    </div>
  )
}
