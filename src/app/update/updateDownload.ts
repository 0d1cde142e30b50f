import { MyDialog } from '@/core/dialog/MyDialog'
import { downloadFile } from '@/platform/download'
import { installApk } from '@/platform/installer'
import { notificationService } from '@/platform/notifications'
import {
  apkFileName,
  downloadPercent,
  isDownloadableApk,
  LAST_NOTIFIED_PERCENT,
  type OfferedUpdate,
} from './updateRules'

export const DOWNLOAD_NOTIFICATION_ID = 0
export const NOTIFICATION_TICK_MS = 1000
export const DOWNLOAD_FAILED_MSG = '下载失败，请稍后重试'
export const BAD_ADDRESS_MSG = '更新地址无效'

export interface DownloadState {
  downloading: boolean
  /** Whole percent, 0 to 100. */
  progress: number
}

export type UpdateDownload = ReturnType<typeof createUpdateDownload>

const IDLE: DownloadState = { downloading: false, progress: 0 }

/**
 * One release's download: the progress the dialog shows, the notification reposted every
 * second while it runs, and the hand-over to the installer. It outlives the dialog, which may
 * be closed while the bytes keep coming.
 */
export function createUpdateDownload(update: OfferedUpdate) {
  let state = IDLE
  let timer: ReturnType<typeof setInterval> | undefined
  const listeners = new Set<() => void>()

  function set(next: DownloadState) {
    state = next
    listeners.forEach((listener) => listener())
  }

  function stopNotifying() {
    clearInterval(timer)
    timer = undefined
  }

  function notify() {
    void notificationService()
      .showProgress({
        id: DOWNLOAD_NOTIFICATION_ID,
        title: 'App下载中',
        progress: state.progress,
        max: 100,
      })
      .catch(() => undefined)
  }

  function onProgress(received: number, total: number) {
    const percent = downloadPercent(received, total)
    if (percent === undefined) return
    if (percent > LAST_NOTIFIED_PERCENT) stopNotifying()
    set({ downloading: true, progress: percent })
  }

  function failed() {
    stopNotifying()
    void notificationService()
      .cancel(DOWNLOAD_NOTIFICATION_ID)
      .catch(() => undefined)
    MyDialog.toast(DOWNLOAD_FAILED_MSG)
    set(IDLE)
  }

  return {
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    state: () => state,

    /** "立即更新": a second tap while the download runs does nothing. */
    start() {
      if (state.downloading) return
      if (!isDownloadableApk(update.apkUrl)) {
        MyDialog.toast(BAD_ADDRESS_MSG)
        return
      }
      set({ downloading: true, progress: 0 })
      timer = setInterval(notify, NOTIFICATION_TICK_MS)
      downloadFile(update.apkUrl, apkFileName(update.name), onProgress)
        .then((apk) => {
          // A download without a known length never passes 99: the timer ends here too.
          stopNotifying()
          return installApk(apk)
        })
        .catch(failed)
    },
  }
}
