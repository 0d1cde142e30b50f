import { accountHandlers } from './account'
import { activitiesHandlers } from './activities'
import { bucketHandlers } from './bucket'
import { homeHandlers } from './home'
import { membersHandlers } from './members'
import { myHandlers } from './my'
import { scanLoginHandlers } from './scanLogin'
import { settingsHandlers } from './settings'

export const handlers = [
  ...accountHandlers,
  ...activitiesHandlers,
  ...membersHandlers,
  ...homeHandlers,
  ...myHandlers,
  ...scanLoginHandlers,
  ...settingsHandlers,
  ...bucketHandlers,
]
