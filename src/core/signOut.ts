import { restartApp, type ScreenContext } from './navigation/context'
import { SessionStore, type SessionKey } from './session'

/** What a change of password empties: the next login writes the user and club ids again. */
export const PASSWORD_CHANGE_KEYS: readonly SessionKey[] = ['userinfo', 'username', 'pwd', 'token']

/**
 * Ends the signed-in state: the keys are empty in memory at once, before the new root reads the
 * session, and the app starts over. "role" is never among them; the next login writes it.
 */
export function signOutAndRestart(
  context: ScreenContext,
  keys: readonly SessionKey[],
  restart: { skipSplash: boolean },
): void {
  // A failed device write only means the next start tries a login the backend refuses.
  SessionStore.empty(keys).catch(() => undefined)
  restartApp(context, false, restart.skipSplash)
}
