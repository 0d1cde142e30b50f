/** Bytes received so far and the whole length, −1 when the server gave none. */
export type DownloadProgress = (received: number, total: number) => void

export interface Downloader {
  /** GETs the address as raw bytes without following redirects; rejects on any failure. */
  download(url: string, onProgress: DownloadProgress): Promise<Blob>
}
