/*
 * Draws the offer of a release over the shell and mirrors its download. The download's state picks
 * the footer: two buttons while idle, the percentage while bytes come. A tap on the primary button
 * calls `download.start`, whose state changes come back through the subscription and redraw the
 * dialog, a failure restoring the buttons.
 */
import { useSyncExternalStore } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import upBackground from '../images/up-bg.svg'
import type { UpdateDownload } from './updateDownload'
import type { OfferedUpdate } from './updateRules'
import styles from './UpdateDialog.module.css'

export interface UpdateDialogProps {
  update: OfferedUpdate
  /**
   * Made by the caller rather than here, so unmounting the dialog ends only its subscription and
   * not the download.
   */
  download: UpdateDownload
  /** Whether "立即更新" downloads the package here; on iOS it does nothing. */
  canDownload: boolean
}

/** The offer of a new release; only its own buttons close it. */
export function UpdateDialog({ update, download, canDownload }: UpdateDialogProps) {
  const dialog = useScreen()
  // Both functions work on closure variables, so they can be passed without their object. `state`
  // returns the same object until the next change, as `useSyncExternalStore` requires of a
  // snapshot.
  const { downloading, progress } = useSyncExternalStore(download.subscribe, download.state)

  // The figure is read at the tap. At 30 the toast points to the notification; at 0, whether idle
  // or just started, it closes silently.
  const closeWithMark = () => {
    dialog.close()
    if (download.state().progress > 0) MyDialog.toast('可在通知栏查看下载进度')
  }

  return (
    <div className={styles.barrier}>
      <div className={styles.column} role="dialog" aria-modal="true" aria-labelledby="update-title">
        <img className={styles.picture} src={upBackground} alt="" />
        <div className={styles.card}>
          <h2 id="update-title" className={styles.heading}>
            发现新版本 V{update.name}
          </h2>
          <p className={styles.memo}>{update.memo}</p>
          <div className={styles.footer}>
            {downloading ? (
              <p className={styles.progress}>App正在下载：{progress}%</p>
            ) : (
              <>
                <div className={styles.cell}>
                  <button
                    type="button"
                    className={`${styles.button} ${styles.primary}`}
                    onClick={canDownload ? download.start : undefined}
                  >
                    立即更新
                  </button>
                </div>
                <div className={styles.cell}>
                  <button
                    type="button"
                    className={`${styles.button} ${styles.secondary}`}
                    onClick={() => dialog.close()}
                  >
                    暂不更新
                  </button>
                </div>
              </>
            )}
          </div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={closeWithMark}>
          <img src={bucketImage('appnew/up-close.png')} alt="" height={30} />
        </button>
      </div>
    </div>
  )
}
