import { db } from '../db'
import { fail, ok, staffEndpoint } from '../reply'

/**
 * A demo setting: "1" in the page's localStorage certifies the demo club whatever its saved
 * record says, so a flow can publish paid activities without editing the saved demo state.
 */
export const CERTIFIED_SETTING = 'pacelane-demo-certified'

function certifiedBySetting(): boolean {
  try {
    return globalThis.localStorage?.getItem(CERTIFIED_SETTING) === '1'
  } catch {
    // Storage refused to the page.
    return false
  }
}

/** The club's certification: the club card's "is_cation", or the demo setting above. */
export function clubCertified(): boolean {
  return db.state.home.club.is_cation || certifiedBySetting()
}

// The club's certification, as the screens that only look at its "code" ask for it.
export const cationHandlers = [
  staffEndpoint('cation/findCationInfo', () =>
    clubCertified() ? ok({ state: 2 }) : fail('暂无认证信息'),
  ),
]
