/*
 * Checks saving from an address with fetch stubbed and a fake saver in place of the platform's.
 * The time-out cases stall either the download or the save and move a fake clock to the limit; the
 * last case lets both finish and looks at the file name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { createFakePictureSaver } from './fake'
import { savePictureFrom, setPictureSaver } from './index'

/**
 * A function, not a shared value, because a Response body can be read only once.
 */
const picture = () => new Response('png', { headers: { 'Content-Type': 'image/png' } })
// A download that never answers, as a stalled connection; it does end once aborted.
const stalled = (_: unknown, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  )

afterEach(() => vi.useRealTimers())

describe('saving a picture from an address', () => {
  it.each([
    ['the download never answers', stalled, {}],
    ['the gallery never answers', async () => picture(), { hangs: true }],
  ])('gives up with false at the requests’ time-out when %s', async (_, download, saver) => {
    // The fake clock must be in place before the save starts, or its time limit would run on real
    // time.
    vi.useFakeTimers()
    const fetchCalls = vi.fn(download)
    vi.stubGlobal('fetch', fetchCalls)
    setPictureSaver(createFakePictureSaver(saver))
    let answer: boolean | undefined
    void savePictureFrom('https://pictures.example/a.png', 'a').then((saved) => (answer = saved))
    // One millisecond short of the limit there is still no answer; the next one brings false.
    await vi.advanceTimersByTimeAsync(config.requestTimeoutMs - 1)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toBe(false)
    const [, init] = fetchCalls.mock.calls[0] ?? []
    // The signal is aborted in both cases, even where the download had finished and only the
    // gallery hung.
    expect(init?.signal?.aborted).toBe(true)
  })

  it('saves under the type’s extension when both answer in time', async () => {
    vi.stubGlobal('fetch', async () => picture())
    const saver = createFakePictureSaver()
    setPictureSaver(saver)
    await expect(savePictureFrom('https://pictures.example/a', 'card')).resolves.toBe(true)
    // The address carries no extension, so "png" comes from the response's image/png type.
    expect(saver.saved.map((saved) => saved.fileName)).toEqual(['card.png'])
  })
})
