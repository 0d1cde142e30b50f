/*
 * Lets staff list, judge and publish the results members hand in for activities. Every path goes
 * through clubActivity, which ties a result to the user's own club. A result starts at state 0,
 * and the three verdict endpoints share review(), which moves it on once. Publicity is kept apart
 * from the results, per activity id, in db.state.results.shown.
 */
import { wholeNumberOf } from '@/core/reply'
import { db, type DemoUser } from '../db'
import { pageOf } from '../paging'
import { fail, ok, staffEndpoint } from '../reply'
import type { DemoResult } from '../seed/results'
import { clubActivity, unknownActivity } from './console'

const PER_PAGE = 10
const AWAITING = 0
const ALL_STATES = -1
const TASK = 3

/** The results of the user's club still waiting for review. */
export function waitingResults(user: DemoUser): DemoResult[] {
  return db.state.results.results.filter(
    (result) => result.state === AWAITING && clubActivity(user, result.active_id) !== undefined,
  )
}

/**
 * A result of another club's activity comes back as undefined, just like an unknown id, so the
 * answer doesn't tell the two apart.
 */
function clubResult(user: DemoUser, id: unknown): DemoResult | undefined {
  const wanted = wholeNumberOf(id)
  const result = db.state.results.results.find((candidate) => candidate.id === wanted)
  return result && clubActivity(user, result.active_id) ? result : undefined
}

function review(user: DemoUser, id: unknown, state: number, done: string, reason?: string) {
  const result = clubResult(user, id)
  if (!result) return fail('任务结果不存在')
  // Verdicts are final: once the state is 1 (agreed), 2 (refused) or 3 (returned), further calls
  // change nothing.
  if (result.state !== AWAITING) return fail('该结果已审核，请勿重复操作')
  result.state = state
  // Only returnResult passes a reason, and an empty one is stored too; the other verdicts pass
  // undefined and leave refuse_reason as it was.
  if (reason !== undefined) result.refuse_reason = reason
  db.save()
  return ok(done)
}

/**
 * Despite its name, user_id holds labelled name and phone pairs for display, not an id.
 */
const rowOf = (result: DemoResult) => ({
  id: result.id,
  user_id: [
    { name: '姓名', value: result.name },
    { name: '手机号', value: result.phone },
  ],
  state: result.state,
  create_time: result.create_time,
  content: result.content,
  img: result.img,
})

export const resultsHandlers = [
  staffEndpoint('active/activeResult', ({ active_id, state, name, page }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    // The fallback uses ??, because state 0 is a real filter (awaiting review) that || would turn
    // into "all".
    const wanted = wholeNumberOf(state) ?? ALL_STATES
    const text = typeof name === 'string' ? name.trim() : ''
    const rows = db.state.results.results
      .filter((result) => result.active_id === activity.id)
      .filter((result) => wanted === ALL_STATES || result.state === wanted)
      .filter((result) => text === '' || result.phone.includes(text) || result.name.includes(text))
      .map(rowOf)
    return ok({
      list: pageOf(rows, page, PER_PAGE),
      res_show: db.state.results.shown[String(activity.id)] ?? true,
    })
  }),

  // The switch names the activity alone: each call turns the publicity over.
  staffEndpoint('active/setReultShow', ({ id }, user) => {
    const activity = clubActivity(user, id)
    if (!activity) return unknownActivity()
    const key = String(activity.id)
    // An activity without an entry counts as published, as in activeResult, so the first call
    // stores false and the second true.
    const shown = !(db.state.results.shown[key] ?? true)
    db.state.results.shown[key] = shown
    db.save()
    return ok(shown ? '已公示任务结果' : '已取消公示')
  }),

  staffEndpoint('active/agreeResult', ({ id }, user) => review(user, id, 1, '审核通过')),
  staffEndpoint('active/refuseResult', ({ id }, user) => review(user, id, 2, '已拒绝')),
  staffEndpoint('active/returnResult', ({ id, refuse_reason }, user) =>
    review(user, id, 3, '已驳回', typeof refuse_reason === 'string' ? refuse_reason : ''),
  ),

  staffEndpoint('active/getVerifyTask', (_params, user) => {
    // Collected once and then counted per task; tasks with nothing waiting are dropped at the end.
    const waiting = waitingResults(user)
    const tasks = db.state.activities.list.filter(
      (activity) => activity.club_id === user.ClubId && activity.type === TASK,
    )
    return ok(
      tasks
        .map((task) => ({
          id: task.id,
          cover: task.cover,
          name: task.name,
          num: waiting.filter((result) => result.active_id === task.id).length,
        }))
        .filter((task) => task.num > 0),
    )
  }),
]
