/*
 * Settles two promises by hand, in reverse order, to show that the hook counts them.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useHold } from './useHold'

/**
 * A promise the test ends when it likes: true resolves, false rejects. The async act flushes the
 * hook's state update.
 */
function later() {
  let settle: (ok: boolean) => void = () => undefined
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')))
  })
  return { promise, settle: (ok: boolean) => act(async () => settle(ok)) }
}

describe('useHold', () => {
  it('holds until every promise handed to it has settled, a failed one too', async () => {
    const { result } = renderHook(() => useHold())
    expect(result.current.held).toBe(false)
    const first = later()
    const second = later()
    act(() => {
      result.current.hold(first.promise)
      result.current.hold(second.promise)
    })
    expect(result.current.held).toBe(true)
    // The count goes from 2 to 1 here, so the hold stays; the rejection below brings it to 0.
    await second.settle(true)
    expect(result.current.held).toBe(true)
    await first.settle(false)
    expect(result.current.held).toBe(false)
  })
})
