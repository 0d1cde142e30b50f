import type { ReactNode } from 'react'
import styles from '../RegClub.module.css'

/**
 * One labelled row of the club form. The asterisk of an optional row is kept but hidden, so
 * that every label starts at the same place.
 */
export function RegClubRow({
  label,
  required,
  tall = false,
  children,
}: {
  label: string
  required: boolean
  tall?: boolean
  children: ReactNode
}) {
  return (
    <div className={tall ? `${styles.row} ${styles.areaRow}` : styles.row}>
      <span className={styles.label}>
        <span className={required ? styles.required : styles.optional} aria-hidden="true">
          *
        </span>
        {label}
      </span>
      {children}
    </div>
  )
}
