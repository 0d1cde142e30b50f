import type { ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import styles from './views.module.css'

/**
 * Covers a screen's body with an opaque barrier and the runner while its first load runs. A
 * failed load keeps the cover and, given `onReload`, offers to ask again.
 */
export function ProgressDialog({
  children,
  loading,
  failed = false,
  onReload,
}: {
  children: ReactNode
  loading: boolean
  failed?: boolean
  onReload?: () => void
}) {
  return (
    <div className={styles.progress}>
      {children}
      {loading && (
        <div className={styles.progressBarrier} role="progressbar" aria-label="加载中">
          <img src={bucketImage('App/run.gif')} width={70} alt="" />
          {failed && onReload && (
            <button type="button" className={styles.reload} onClick={onReload}>
              重新加载
            </button>
          )}
        </div>
      )}
    </div>
  )
}
