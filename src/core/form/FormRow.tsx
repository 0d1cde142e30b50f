import { useId, type ReactNode } from 'react'
import { FilteredInput, type FilteredInputProps } from './FilteredInput'
import styles from './FormRow.module.css'

export interface FormRowProps extends Omit<FilteredInputProps, 'id' | 'className'> {
  /** Shown at the left; it is also the input's accessible name. */
  label: ReactNode
  /** A unit ("元") or a control (an eye button) at the right of the input. */
  suffix?: ReactNode
  className?: string
}

/** A labelled field row of a form: the label at the left, the input filling the rest. */
export function FormRow({ label, suffix, className, ...inputProps }: FormRowProps) {
  const id = useId()
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <FilteredInput {...inputProps} id={id} className={styles.input} />
      {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
    </div>
  )
}
