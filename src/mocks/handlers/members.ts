/*
 * Serves the lists of waiting join and premium applications and takes the decisions on them. One
 * decision routine is built for each list, from a way to read it and a way to replace it. A
 * decided application simply leaves its list, so counts taken from the list lengths follow without
 * further work.
 */
import { db } from '../db'
import { pageOf } from '../paging'
import { fail, leaderEndpoint, ok, staffEndpoint } from '../reply'
import type { DemoApplication } from '../seed/members'

export const APPLICATION_PAGE_SIZE = 10

const AGREE = 1
const REFUSE = 2

type Decide = (ids: string[], state: unknown) => Response

/** Takes the decided applications out of `pending`, all or none. */
function decideOn(
  pending: () => DemoApplication[],
  keep: (rest: DemoApplication[]) => void,
): Decide {
  return (ids, state) => {
    if (state !== AGREE && state !== REFUSE) return fail('审核状态错误')
    if (ids.length === 0) return fail('请选择要审核的会员')
    const waiting = new Set(pending().map((row) => row.MemberId))
    // One id that is not waiting refuses the whole batch before anything is written, so a partly
    // stale selection changes nothing.
    if (!ids.every((id) => waiting.has(id))) return fail('申请不存在或已审核')
    keep(pending().filter((row) => !ids.includes(row.MemberId)))
    db.save()
    return ok(state === AGREE ? '审核通过' : '已拒绝申请')
  }
}

/**
 * Functions are passed instead of the array because each decision assigns a new array, and a
 * captured one would go stale.
 */
const decideJoin = decideOn(
  () => db.state.members.joinApplications,
  (rest) => (db.state.members.joinApplications = rest),
)
const decideVip = decideOn(
  () => db.state.members.vipApplications,
  (rest) => (db.state.members.vipApplications = rest),
)

/**
 * Undefined marks a malformed value. An empty array passes here and is refused by decideOn.
 */
const idsOf = (value: unknown): string[] | undefined => {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value) && value.every((id) => typeof id === 'string')) return value
  return undefined
}

/** The join and premium applications still waiting: the hub behind every "待审核" count. */
export const applicationsWaiting = () =>
  db.state.members.joinApplications.length + db.state.members.vipApplications.length

export const membersHandlers = [
  staffEndpoint('user/getVerifyNum', () =>
    ok({
      user_num: db.state.members.joinApplications.length,
      vip_num: db.state.members.vipApplications.length,
    }),
  ),

  staffEndpoint('user/getVerifyIn', ({ page }) =>
    ok(pageOf(db.state.members.joinApplications, page, APPLICATION_PAGE_SIZE)),
  ),

  // A batch sends a list of ids, the application page one id.
  staffEndpoint('user/setUserVefify', ({ user_id, state }) => {
    const ids = idsOf(user_id)
    return ids ? decideJoin(ids, state) : fail('请选择要审核的会员')
  }),

  // Premium memberships are the leader's to review.
  leaderEndpoint('user/getVipVerifyIn', ({ page }) =>
    ok(pageOf(db.state.members.vipApplications, page, APPLICATION_PAGE_SIZE)),
  ),

  leaderEndpoint('user/setUserVipVefify', ({ user_id, state }) =>
    typeof user_id === 'string' ? decideVip([user_id], state) : fail('请选择要审核的会员'),
  ),
]
