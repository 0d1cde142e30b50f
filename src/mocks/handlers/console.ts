import { wholeNumberOf } from '@/core/reply'
import { db, type DemoUser } from '../db'
import type { DemoActivity } from '../seed/activities'
import { fail, ok, staffEndpoint } from '../reply'

/** The club's activity of that id, or undefined for another club's or an unknown one. */
export function clubActivity(user: DemoUser, id: unknown): DemoActivity | undefined {
  const wanted = wholeNumberOf(id)
  return db.state.activities.list.find(
    (activity) => activity.id === wanted && activity.club_id === user.ClubId,
  )
}

export const unknownActivity = () => fail('活动不存在')

function activityRecord(activity: DemoActivity) {
  const day = activity.create_time.slice(0, 10)
  return {
    ...activity,
    start_time: `${day} 07:00`,
    end_time: `${day} 10:00`,
    sign_up_start: `${day} 08:00:00`,
    sign_up_end: `${day} 22:00:00`,
    active_limit: -1,
    total_num: 200,
    integral: 10,
    active_status: activity.state === 2 || activity.state === 3,
    cancel: activity.state === 5 ? 1 : 0,
  }
}

export const consoleHandlers = [
  staffEndpoint('active/activeInfo', ({ id }, user) => {
    const activity = clubActivity(user, id)
    return activity ? ok(activityRecord(activity)) : unknownActivity()
  }),
]
