import type { ReactNode } from 'react'
import { cationImage } from '@/settings/config'
import styles from './cation.module.css'

/** The frame of the payment's outcome pages: picture, line, note, then the buttons. */
export function Outcome({
  picture,
  title,
  titleColor,
  text,
  children,
}: {
  /** A picture at the root of the certification bucket. */
  picture: string
  title: string
  titleColor: string
  text: string
  children: ReactNode
}) {
  return (
    <main className={styles.outcome} aria-label={title}>
      <img src={cationImage(picture)} width={80} height={80} alt="" />
      <h1 className={styles.outcomeTitle} style={{ color: titleColor }}>
        {title}
      </h1>
      <p className={styles.outcomeText}>{text}</p>
      {children}
    </main>
  )
}

export const outcomeButton = styles.outcomeButton
export const warningButton = `${styles.outcomeButton} ${styles.warning}`
