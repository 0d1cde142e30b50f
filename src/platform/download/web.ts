import type { Downloader } from './types'

const UNKNOWN_LENGTH = -1

function lengthOf(response: Response): number {
  const length = Number(response.headers.get('Content-Length') ?? NaN)
  return Number.isInteger(length) && length >= 0 ? length : UNKNOWN_LENGTH
}

/** fetch with a reader over the body, so that every chunk reports the progress. */
export function createFetchDownloader(): Downloader {
  return {
    async download(url, onProgress) {
      const response = await fetch(url, { method: 'GET', redirect: 'error' })
      if (!response.ok || !response.body) throw new Error(`download failed: ${response.status}`)
      const total = lengthOf(response)
      const reader = response.body.getReader()
      const chunks: Uint8Array[] = []
      let received = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.byteLength
        onProgress(received, total)
      }
      return new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' })
    },
  }
}
