/*
 * Renders the code input and its request button for a parent that owns the text, the button's
 * label and what a request does.
 */
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsAtMost } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import styles from './auth.module.css'

const CODE_LENGTH = 6
/**
 * Built once for the module, so each render hands FilteredInput the same filter.
 */
const codeDigits = digitsAtMost(CODE_LENGTH)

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
  // The button is not disabled here, even during a countdown, so each tap reaches onRequest and
  // the parent has to decide whether a new code may be asked for.
  const request = () => {
    closeKeyboard()
    onRequest()
  }
  return (
    <div className={styles.field}>
      <FilteredInput
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        value={value}
        filter={codeDigits}
        onChange={onChange}
      />
      <button type="button" className={styles.codeButton} onClick={request}>
        {buttonText}
      </button>
    </div>
  )
}
