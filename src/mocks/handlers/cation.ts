import { db } from '../db'
import { fail, ok, staffEndpoint } from '../reply'

// The club's certification, as the screens that only look at its "code" ask for it. The club
// card's "is_cation" is the one record of it in the demo.
export const cationHandlers = [
  staffEndpoint('cation/findCationInfo', () =>
    db.state.home.club.is_cation ? ok({ state: 2 }) : fail('暂无认证信息'),
  ),
]
