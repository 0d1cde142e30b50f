/*
 * Signs out from a filled session with each of the two key lists and checks what is left, that the
 * role survives, and how the stack is restarted. The platform is installed first, because signing
 * out writes through the session it provides.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScreenContext } from './navigation/context'
import type { ScreenStack } from './navigation/ScreenStack'
import { EXPIRY_KEYS, SessionStore } from './session'
import { PASSWORD_CHANGE_KEYS, signOutAndRestart } from './signOut'
import { installFakePlatform } from '@/test/platform'

const signedIn = {
  token: 't-1',
  userid: '1001',
  clubid: '501',
  role: '9',
  username: '13800000001',
}

describe('signOutAndRestart', () => {
  it.each([
    ['logout and change of phone', EXPIRY_KEYS, true, {}],
    ['change of password', PASSWORD_CHANGE_KEYS, false, { userid: '1001', clubid: '501' }],
  ])('%s empties its keys, keeps "role" and restarts', async (_case, keys, skipSplash, kept) => {
    await installFakePlatform({
      preferences: signedIn,
      protected: { userinfo: '{"Phone":"13800000001"}', pwd: 'pace2026' },
    })
    const restart = vi.fn()
    // Only restart is supplied, the one stack method this path is expected to reach.
    const context = { stack: { restart } as unknown as ScreenStack } as ScreenContext
    signOutAndRestart(context, keys, { skipSplash })

    // Read without awaiting anything: the keys have to be empty in memory by the time
    // signOutAndRestart returns, whatever the device writes are still doing.
    const left = Object.fromEntries(
      (['token', 'userinfo', 'userid', 'clubid', 'username', 'pwd'] as const)
        .map((key) => [key, SessionStore.get(key)])
        .filter(([, value]) => value !== ''),
    )
    expect(left).toEqual(kept)
    expect(SessionStore.role()).toBe(9)
    expect(restart).toHaveBeenCalledWith(false, skipSplash)
  })
})
