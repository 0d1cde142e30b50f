import { demoBackend } from '@/settings/config'
import { inNativeShell } from '../shell'
import { createNativeDownloader } from './native'
import type { DownloadedFile, Downloader, DownloadProgress } from './types'
import { createFetchDownloader } from './web'

export type * from './types'

let current: Downloader | undefined

// The demo backend answers the page's own requests only: its package is fetched as in a browser.
const choose = (): Downloader =>
  inNativeShell() && !demoBackend ? createNativeDownloader() : createFetchDownloader()

/** GETs a file, kept under `name`, reporting (received, total) as the bytes arrive. */
export function downloadFile(
  url: string,
  name: string,
  onProgress: DownloadProgress,
): Promise<DownloadedFile> {
  current ??= choose()
  return current.download(url, name, onProgress)
}

/** Puts another implementation in place (tests). */
export function setDownloader(implementation: Downloader): void {
  current = implementation
}
