/*
 * Wraps its children in a card whose picture reaches the stylesheet through a custom property,
 * with an extra class for the tall form.
 */
import type { CSSProperties, ReactNode } from 'react'
import headerPicture from '../images/cation-3.svg'
import styles from './cation.module.css'

/**
 * The cast is needed because CSSProperties does not know custom property names.
 */
const pictureStyle = { '--cation-header': `url("${headerPicture}")` } as CSSProperties

/** The status pages' header card; the under-review page's is 50 higher. */
export function CationHeader({ tall = false, children }: { tall?: boolean; children: ReactNode }) {
  return (
    <div className={tall ? `${styles.header} ${styles.tall}` : styles.header} style={pictureStyle}>
      {children}
    </div>
  )
}
