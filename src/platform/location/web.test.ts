/*
 * Checks how `locate()` passes on the browser's geolocation errors: code 1 becomes a
 * `LocationRefusedError`, while codes 2 and 3 arrive as the original error. Each case stubs
 * `navigator` before it asks for the position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocationRefusedError } from './types'
import { createWebLocation } from './web'

afterEach(() => {
  // Otherwise the failing `navigator` would outlast its test.
  vi.unstubAllGlobals()
})

/** A browser whose position read fails with this GeolocationPositionError code. */
function failingGeolocation(code: number) {
  const geolocation = {
    getCurrentPosition: (_found: PositionCallback, failed: PositionErrorCallback) =>
      failed({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
  }
  vi.stubGlobal('navigator', { ...navigator, geolocation })
}

describe('the browser location', () => {
  it('reports a permission refused at the position read as a refusal', async () => {
    failingGeolocation(1)
    await expect(createWebLocation().locate()).rejects.toBeInstanceOf(LocationRefusedError)
  })

  it.each([
    ['no position', 2],
    ['a time-out', 3],
  ])('reports %s as a failure, not a refusal', async (_case, code) => {
    failingGeolocation(code)
    // A `LocationRefusedError` has no `code`, so matching the code also rules out a refusal.
    await expect(createWebLocation().locate()).rejects.toMatchObject({ code })
  })
})
