/*
 * Lays out one line for a yuan amount; the value and the filtering rule belong to the caller, and
 * no state is held here.
 */
import { FilteredInput } from '@/core/form/FilteredInput'
import styles from './AmountField.module.css'

/** "￥" and a borderless amount input filling the rest of its line. */
export function AmountField({
  label,
  placeholder,
  value,
  filter,
  onChange,
  decimal = false,
  className,
}: {
  label: string
  placeholder: string
  value: string
  filter: (text: string) => string
  onChange: (text: string) => void
  /**
   * Picks the on-screen keyboard only; which characters stay is up to `filter`.
   */
  decimal?: boolean
  className?: string
}) {
  return (
    <label className={`${styles.line} ${className ?? ''}`}>
      ￥
      <FilteredInput
        className={styles.input}
        aria-label={label}
        placeholder={placeholder}
        inputMode={decimal ? 'decimal' : 'numeric'}
        value={value}
        filter={filter}
        onChange={onChange}
      />
    </label>
  )
}
