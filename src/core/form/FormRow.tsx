import { useId, useRef, type InputHTMLAttributes, type ReactNode } from 'react'
import styles from './FormRow.module.css'

type InputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'id' | 'className' | 'children'
>

export interface FormRowProps extends InputProps {
  /** Shown at the left; it is also the input's accessible name. */
  label: ReactNode
  value: string
  onChange: (text: string) => void
  /** Applied to every change, typed or pasted, before onChange sees it (e.g. digitsOnly). */
  filter?: (text: string) => string
  /** A unit ("元") or a control (an eye button) at the right of the input. */
  suffix?: ReactNode
  className?: string
}

/** A labelled field row of a form: the label at the left, the input filling the rest. */
export function FormRow({
  label,
  value,
  onChange,
  filter,
  suffix,
  className,
  onCompositionStart,
  onCompositionEnd,
  ...inputProps
}: FormRowProps) {
  const id = useId()
  // While an input method composes (pinyin), its text is left alone: changing it under the IME
  // breaks the composition. The filter runs on what it commits.
  const composing = useRef(false)
  const change = (text: string) => onChange(filter && !composing.current ? filter(text) : text)
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        {...inputProps}
        id={id}
        className={styles.input}
        value={value}
        onChange={(event) => change(event.target.value)}
        onCompositionStart={(event) => {
          composing.current = true
          onCompositionStart?.(event)
        }}
        onCompositionEnd={(event) => {
          composing.current = false
          change(event.currentTarget.value)
          onCompositionEnd?.(event)
        }}
      />
      {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
    </div>
  )
}
