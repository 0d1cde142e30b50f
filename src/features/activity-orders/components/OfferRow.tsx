import type { ReactNode } from 'react'
import styles from '../teamPaper.module.css'

/**
 * A row of the offer's form and view: the label (a red "*" when required, an invisible one
 * otherwise, so that the labels line up) and its value at the right. With onClick the whole row
 * is one button.
 */
export function OfferRow({
  label,
  required = false,
  htmlFor,
  onClick,
  children,
}: {
  label: string
  required?: boolean
  htmlFor?: string
  onClick?: () => void
  children: ReactNode
}) {
  // The star is drawn by the stylesheet, so that the label's text is the label alone.
  const star = <span className={required ? styles.star : styles.noStar} aria-hidden="true" />
  if (onClick) {
    return (
      <button type="button" className={`${styles.row} ${styles.rowButton}`} onClick={onClick}>
        <span className={styles.label}>
          {star}
          {label}
        </span>
        <span className={styles.value}>{children}</span>
      </button>
    )
  }
  return (
    <div className={styles.row}>
      {htmlFor ? (
        <label className={styles.label} htmlFor={htmlFor}>
          {star}
          {label}
        </label>
      ) : (
        <span className={styles.label}>
          {star}
          {label}
        </span>
      )}
      <div className={styles.value}>{children}</div>
    </div>
  )
}

/** A grey chevron at a row's end. */
export function Chevron() {
  return (
    <span className={styles.chevron} aria-hidden="true">
      ›
    </span>
  )
}

/** What an offer does for those who registered at the standard price. */
export function OfferNote() {
  return (
    <p className={styles.note}>
      <span className={styles.noteMark}>注：</span>
      若报名人数达到团报条件，系统会在报名结束后自动退还团报优惠的差价部分给按照标准价报名的用户。{' '}
    </p>
  )
}
