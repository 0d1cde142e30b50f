/*
 * Records each requested download in `started`, where a test takes the entry, calls its onProgress
 * and then settles the promise with finish or fail.
 */
import type { DownloadedFile, Downloader, DownloadProgress } from './types'

interface PendingDownload {
  url: string
  name: string
  onProgress: DownloadProgress
  finish(): void
  fail(): void
}

/** A downloader that tests drive: they report progress and end each download themselves. */
export function createFakeDownloader() {
  const started: PendingDownload[] = []
  const fake: Downloader & { started: PendingDownload[] } = {
    started,
    download: (url, name, onProgress) =>
      new Promise<DownloadedFile>((resolve, reject) => {
        // The promise executor runs synchronously, so the entry is there as soon as download()
        // returns.
        started.push({
          url,
          name,
          onProgress,
          finish: () => resolve({ name, bytes: new Blob(['apk']) }),
          fail: () => reject(new Error('download failed')),
        })
      }),
  }
  return fake
}
