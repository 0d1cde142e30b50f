import { describe, expect, it, vi } from 'vitest'
import { warmUp, type IdleScheduler } from './warmUp'

/** An idle scheduler run by hand: each `idle()` runs the one task waiting, if any. */
function handScheduler() {
  const waiting: (() => void)[] = []
  const schedule: IdleScheduler = (task) => {
    waiting.push(task)
    return () => waiting.splice(waiting.indexOf(task), 1)
  }
  return {
    schedule,
    waiting: () => waiting.length,
    idle: async () => {
      waiting.shift()?.()
      // The load's promise settles, and the next step is scheduled.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

describe('warmUp', () => {
  it('loads one piece per idle moment, in order, each after the one before has settled', async () => {
    const idle = handScheduler()
    let release: () => void = () => undefined
    const first = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    const throwing = vi.fn((): Promise<unknown> => {
      throw new Error('no such chunk')
    })
    const last = vi.fn(() => Promise.resolve())
    warmUp([first, failing, throwing, last], idle.schedule)

    expect(first).not.toHaveBeenCalled()
    await idle.idle()
    expect(first).toHaveBeenCalledOnce()
    // Nothing more is asked while the first load is on its way.
    expect(idle.waiting()).toBe(0)
    release()
    await idle.idle()
    await idle.idle()
    expect(failing).toHaveBeenCalledOnce()
    // A failed or throwing load does not stop the ones after it.
    await idle.idle()
    expect(throwing).toHaveBeenCalledOnce()
    await idle.idle()
    expect(last).toHaveBeenCalledOnce()
    expect(idle.waiting()).toBe(0)
  })

  it('stops what has not started when told to', async () => {
    const idle = handScheduler()
    const first = vi.fn(() => Promise.resolve())
    const second = vi.fn(() => Promise.resolve())
    const stop = warmUp([first, second], idle.schedule)
    await idle.idle()
    stop()
    await idle.idle()
    expect(first).toHaveBeenCalledOnce()
    expect(second).not.toHaveBeenCalled()
    expect(idle.waiting()).toBe(0)
  })
})
