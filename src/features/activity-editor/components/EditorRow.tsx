import type { ReactNode } from 'react'
import { FilteredInput, type FilteredInputProps } from '@/core/form/FilteredInput'
import styles from './EditorRow.module.css'

function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span className={styles.label}>
      {/* A white mark keeps optional labels in line with the required ones. */}
      <span className={required ? styles.mark : styles.markHidden} aria-hidden="true">
        *
      </span>
      {text}
    </span>
  )
}

/** A row that opens something: its value at the right, then a chevron. */
export function OpeningRow({
  label,
  value,
  onOpen,
  required = true,
  last = false,
}: {
  label: string
  value: ReactNode
  onOpen: () => void
  required?: boolean
  last?: boolean
}) {
  return (
    <button
      type="button"
      className={last ? `${styles.row} ${styles.last}` : styles.row}
      onClick={onOpen}
    >
      <Label text={label} required={required} />
      <span className={styles.value}>{value}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  )
}

/** A row with a right-aligned input, labelled by the row's label. */
export function InputRow({
  label,
  required = true,
  suffix,
  last = false,
  ...inputProps
}: { label: string; required?: boolean; suffix?: ReactNode; last?: boolean } & Omit<
  FilteredInputProps,
  'className' | 'aria-label'
>) {
  return (
    <div className={last ? `${styles.row} ${styles.last}` : styles.row}>
      <Label text={label} required={required} />
      <FilteredInput {...inputProps} aria-label={label} className={styles.input} />
      {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
    </div>
  )
}

/** A row holding a control of its own (a switch) at the right. */
export function ControlRow({
  label,
  children,
  onRowTap,
}: {
  label: string
  children: ReactNode
  onRowTap: () => void
}) {
  return (
    // The row itself only takes the keyboard away; the control inside does the work.
    <div className={styles.row} onClick={onRowTap}>
      <Label text={label} required />
      <span className={styles.value}>{children}</span>
    </div>
  )
}

export function SectionTitle({ text }: { text: string }) {
  return <h3 className={styles.section}>{text}</h3>
}
