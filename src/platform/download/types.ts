/** What a whole length reads when the server gave none. */
export const UNKNOWN_LENGTH = -1

/** The type of an Android package. */
export const APK_TYPE = 'application/vnd.android.package-archive'

/** Bytes received so far and the whole length, −1 when the server gave none. */
export type DownloadProgress = (received: number, total: number) => void

/**
 * A downloaded file under its name: its bytes in the page (a browser), or the file the shell
 * saved in the app's own storage.
 */
export type DownloadedFile = { name: string; bytes: Blob } | { name: string; path: string }

export interface Downloader {
  /**
   * GETs the address as raw bytes without following redirects, to be kept under `name`;
   * rejects on any failure.
   */
  download(url: string, name: string, onProgress: DownloadProgress): Promise<DownloadedFile>
}
