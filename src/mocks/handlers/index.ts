import { accountHandlers } from './account'
import { bucketHandlers } from './bucket'
import { homeHandlers } from './home'
import { scanLoginHandlers } from './scanLogin'

export const handlers = [
  ...accountHandlers,
  ...bucketHandlers,
  ...homeHandlers,
  ...scanLoginHandlers,
]
