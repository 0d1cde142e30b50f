/*
 * Checks that refused addresses fail through onError without a WebSocket being constructed.
 */
import { describe, expect, it, vi } from 'vitest'
import { openSocket } from './index'

describe('openSocket', () => {
  it.each(['ws://socket.example.com/', 'http://localhost/socket', 'not an address'])(
    'never dials %s and reports it as a failed connection',
    async (address) => {
      const dial = vi.spyOn(globalThis, 'WebSocket')
      const onError = vi.fn()
      const connection = openSocket(address, { onMessage: vi.fn(), onError })
      // The failure is queued as a microtask, so it hasn't run when openSocket returns; this await
      // lets it.
      await Promise.resolve()
      expect(onError).toHaveBeenCalledTimes(1)
      expect(dial).not.toHaveBeenCalled()
      expect(connection.send('{"code":8}')).toBe(false)
    },
  )
})
