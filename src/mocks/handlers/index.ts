import { accountHandlers } from './account'
import { activitiesHandlers } from './activities'
import { bucketHandlers } from './bucket'
import { homeHandlers } from './home'
import { membersHandlers } from './members'
import { scanLoginHandlers } from './scanLogin'
import { settingsHandlers } from './settings'

export const handlers = [
  ...accountHandlers,
  ...activitiesHandlers,
  ...membersHandlers,
  ...homeHandlers,
  ...scanLoginHandlers,
  ...settingsHandlers,
  ...bucketHandlers,
]
