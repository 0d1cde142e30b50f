import type { ReactNode } from 'react'
import { bucketImage } from '../config'
import styles from './views.module.css'

/** Covers a screen's body with an opaque barrier and the runner while its first load runs. */
export function ProgressDialog({ children, loading }: { children: ReactNode; loading: boolean }) {
  return (
    <div className={styles.progress}>
      {children}
      {loading && (
        <div className={styles.progressBarrier} role="progressbar" aria-label="加载中">
          <img src={bucketImage('App/run.gif')} width={70} alt="" />
        </div>
      )}
    </div>
  )
}
