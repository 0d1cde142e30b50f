import { accountHandlers } from './account'
import { activitiesHandlers } from './activities'
import { bucketHandlers } from './bucket'
import { membersHandlers } from './members'

export const handlers = [
  ...accountHandlers,
  ...activitiesHandlers,
  ...membersHandlers,
  ...bucketHandlers,
]
