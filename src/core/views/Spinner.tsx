import styles from './Spinner.module.css'

/** The one spinner of the app: accent for waiting on a write, muted inside lists. */
export function Spinner({
  size = 32,
  tone = 'accent',
  label,
}: {
  size?: number
  tone?: 'accent' | 'muted'
  /** Names the spinner for a screen reader; without one it is decoration. */
  label?: string
}) {
  return (
    <span
      className={`${styles.spinner} ${tone === 'muted' ? styles.muted : styles.accent}`}
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 8)) }}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  )
}
