import type { ReactNode } from 'react'
import styles from './dialogs.module.css'

/** The dimmed layer under a dialog; a tap on it (not on the dialog) runs onOutsideTap. */
export function Barrier({
  children,
  onOutsideTap,
}: {
  children: ReactNode
  onOutsideTap?: () => void
}) {
  return (
    <div
      className={styles.barrier}
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutsideTap?.()
      }}
    >
      {children}
    </div>
  )
}
