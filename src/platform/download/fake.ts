import type { Downloader, DownloadProgress } from './types'

interface PendingDownload {
  url: string
  onProgress: DownloadProgress
  finish(): void
  fail(): void
}

/** A downloader that tests drive: they report progress and end each download themselves. */
export function createFakeDownloader() {
  const started: PendingDownload[] = []
  const fake: Downloader & { started: PendingDownload[] } = {
    started,
    download: (url, onProgress) =>
      new Promise<Blob>((resolve, reject) => {
        started.push({
          url,
          onProgress,
          finish: () => resolve(new Blob(['apk'])),
          fail: () => reject(new Error('download failed')),
        })
      }),
  }
  return fake
}
