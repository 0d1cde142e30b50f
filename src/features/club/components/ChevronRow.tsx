import type { ReactNode } from 'react'
import styles from '../club.module.css'

/** A row that opens something: its label, what it holds at the right, then a chevron. */
export function ChevronRow({
  label,
  value,
  muted = false,
  onClick,
}: {
  label: string
  value: ReactNode
  muted?: boolean
  onClick: () => void
}) {
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      <span className={styles.label}>{label}</span>
      <span className={muted ? `${styles.value} ${styles.muted}` : styles.value}>{value}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  )
}

/** A labelled row with a read-only text at its right. */
export function TextRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}
