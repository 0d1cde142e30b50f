/*
 * Checks how uploadBatch limits, orders and counts uploads, using uploads that stay open until the
 * test answers them. Choosing the order of the answers makes it visible when a worker takes its
 * next item and in which order results are collected.
 */
import { describe, expect, it } from 'vitest'
import { uploadBatch } from './batch'

/** An upload whose answers the test gives, item by item, in any order. */
function heldUploads() {
  const waiting = new Map<string, (stored: string | undefined) => void>()
  const started: string[] = []
  return {
    started,
    upload: (item: string) =>
      new Promise<string | undefined>((resolve) => {
        started.push(item)
        waiting.set(item, resolve)
      }),
    answer: async (item: string, stored: string | undefined) => {
      waiting.get(item)?.(stored)
      // A zero timeout runs after the pending promise callbacks, so the freed worker has already
      // started its next item when this resolves.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

describe('uploadBatch', () => {
  it('keeps a few on their way at a time and ends once each is stored or has failed', async () => {
    const held = heldUploads()
    const seen: string[] = []
    const batch = uploadBatch(['a', 'b', 'c', 'd', 'e'], held.upload, {
      parallel: 2,
      onProgress: ({ done, total }) => seen.push(`${done}/${total}`),
    })
    // Workers call upload from a promise callback, not synchronously, so nothing has started until
    // this turn has passed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(held.started).toEqual(['a', 'b'])
    await held.answer('b', 'key-b')
    expect(held.started).toEqual(['a', 'b', 'c'])
    await held.answer('a', undefined)
    await held.answer('c', 'key-c')
    // Two workers are in play: the answer to "b" started "c", that to "a" started "d", and that to
    // "c" started "e". Both "d" and "e" are therefore open and can be answered in reverse.
    await held.answer('e', 'key-e')
    await held.answer('d', 'key-d')
    const result = await batch
    // Stored in the order the storage answered; the failure is counted and named by position.
    expect(result.stored).toEqual(['key-b', 'key-c', 'key-e', 'key-d'])
    expect(result.failed).toEqual([0])
    expect(seen).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5'])
  })

  it('counts a thrown upload as failed, and an empty batch ends at once', async () => {
    const result = await uploadBatch([1, 2], async (item) => {
      if (item === 1) throw new TypeError('Failed to fetch')
      return 'stored'
    })
    expect(result).toMatchObject({ stored: ['stored'], failed: [0], done: 2, total: 2 })
    expect(await uploadBatch([], async () => 'never')).toMatchObject({ done: 0, total: 0 })
  })
})
