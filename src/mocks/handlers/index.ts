import { accountHandlers } from './account'
import { activitiesHandlers } from './activities'
import { bucketHandlers } from './bucket'
import { homeHandlers } from './home'
import { membersHandlers } from './members'
import { scanLoginHandlers } from './scanLogin'

export const handlers = [
  ...accountHandlers,
  ...activitiesHandlers,
  ...membersHandlers,
  ...homeHandlers,
  ...scanLoginHandlers,
  ...bucketHandlers,
]
