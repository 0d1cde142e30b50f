import type { Downloader, DownloadProgress } from './types'
import { createFetchDownloader } from './web'

export type * from './types'

let current: Downloader | undefined

/** GETs a file as raw bytes, reporting (received, total) as they arrive. */
export function downloadFile(url: string, onProgress: DownloadProgress): Promise<Blob> {
  current ??= createFetchDownloader()
  return current.download(url, onProgress)
}

/** Puts another implementation in place (tests). */
export function setDownloader(implementation: Downloader): void {
  current = implementation
}
