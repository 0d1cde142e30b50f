import { accountHandlers } from './account'
import { activitiesHandlers } from './activities'
import { bucketHandlers } from './bucket'
import { consoleHandlers } from './console'
import { membersHandlers } from './members'
import { ordersHandlers } from './orders'

export const handlers = [
  ...accountHandlers,
  ...activitiesHandlers,
  ...membersHandlers,
  ...consoleHandlers,
  ...ordersHandlers,
  ...bucketHandlers,
]
