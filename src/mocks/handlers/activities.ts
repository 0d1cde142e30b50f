import { db } from '../db'
import { pageOf } from '../paging'
import { ok, staffEndpoint } from '../reply'

export const ACTIVITY_PAGE_SIZE = 10

export const activitiesHandlers = [
  staffEndpoint('active/activeList', ({ page, search_name }, user) => {
    const term = typeof search_name === 'string' ? search_name.trim() : ''
    const matching = db.state.activities.list.filter(
      (activity) => activity.club_id === user.ClubId && activity.name.includes(term),
    )
    return ok(pageOf(matching, page, ACTIVITY_PAGE_SIZE))
  }),
]
