import { APK_TYPE, type Downloader, UNKNOWN_LENGTH } from './types'

/** A download that hears nothing for this long has stalled, and fails. */
export const STALL_TIMEOUT_MS = 30_000

function lengthOf(response: Response): number {
  const length = Number(response.headers.get('Content-Length') ?? NaN)
  return Number.isInteger(length) && length >= 0 ? length : UNKNOWN_LENGTH
}

/**
 * fetch with a reader over the body, so that every chunk reports the progress. Each chunk (and
 * the reply's head) starts the stall timer over; when it runs out the download fails, so that
 * nothing waits on it for good.
 */
export function createFetchDownloader({ stallMs = STALL_TIMEOUT_MS } = {}): Downloader {
  return {
    async download(url, name, onProgress) {
      const controller = new AbortController()
      let stall: ReturnType<typeof setTimeout> | undefined
      let giveUp: (reason: Error) => void = () => {}
      const stalled = new Promise<never>((_, reject) => (giveUp = reject))
      // Nobody may be waiting on it when the download ends well.
      stalled.catch(() => undefined)
      const heard = () => {
        clearTimeout(stall)
        stall = setTimeout(() => {
          const reason = new DOMException('download stalled', 'TimeoutError')
          controller.abort(reason)
          giveUp(reason)
        }, stallMs)
      }
      // What the network hands over, unless it stalls first.
      const unlessStalled = <T>(step: Promise<T>) => Promise.race([step, stalled])
      heard()
      try {
        const response = await unlessStalled(
          fetch(url, { method: 'GET', redirect: 'error', signal: controller.signal }),
        )
        if (!response.ok || !response.body) throw new Error(`download failed: ${response.status}`)
        heard()
        const total = lengthOf(response)
        const reader = response.body.getReader()
        const chunks: Uint8Array[] = []
        let received = 0
        try {
          for (;;) {
            const { done, value } = await unlessStalled(reader.read())
            if (done) break
            heard()
            chunks.push(value)
            received += value.byteLength
            onProgress(received, total)
          }
        } catch (error) {
          void reader.cancel().catch(() => undefined)
          throw error
        }
        const bytes = new Blob(chunks as BlobPart[], { type: APK_TYPE })
        return { name, bytes }
      } finally {
        clearTimeout(stall)
      }
    },
  }
}
