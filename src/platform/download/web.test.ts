/*
 * Runs the fetch downloader against mocked HTTP replies: one whole body with its length given, and
 * one that goes silent after its first chunk.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mocks/server'
import { createFetchDownloader } from './web'

const APK = 'https://dl.example.com/pacelane-2.0.1.apk'

/** A body that sends its first bytes and then nothing more, never ending. */
function stallingBody() {
  // The stream is never closed, so the second read stays pending until the stall timer ends it.
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array(1024))
    },
  })
}

describe('the browser download', () => {
  it('reports each chunk against the whole length and hands the package over', async () => {
    server.use(
      http.get(
        APK,
        () => new HttpResponse(new Uint8Array(2048), { headers: { 'Content-Length': '2048' } }),
      ),
    )
    const seen: [number, number][] = []
    const apk = await createFetchDownloader().download(APK, 'pacelane.apk', (received, total) =>
      seen.push([received, total]),
    )
    expect(apk.name).toBe('pacelane.apk')
    // The `in` check narrows the union to the variant with bytes; a file given by path would make
    // this false and fail.
    expect('bytes' in apk && apk.bytes.size).toBe(2048)
    // Only the last report is pinned, so the test does not depend on how the body is split into
    // chunks.
    expect(seen.at(-1)).toEqual([2048, 2048])
  })

  it('fails once the bytes stop coming, so nothing waits on it for good', async () => {
    server.use(http.get(APK, () => new HttpResponse(stallingBody())))
    const seen: number[] = []
    const download = createFetchDownloader({ stallMs: 100 }).download(
      APK,
      'pacelane.apk',
      (received) => seen.push(received),
    )
    await expect(download).rejects.toThrow()
    // The chunk that did arrive was reported once, before the failure.
    expect(seen).toEqual([1024])
  })
})
