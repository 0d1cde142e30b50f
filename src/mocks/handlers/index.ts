import { accountHandlers } from './account'
import { bucketHandlers } from './bucket'

export const handlers = [...accountHandlers, ...bucketHandlers]
