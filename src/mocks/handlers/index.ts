import { accountHandlers } from './account'
import { bucketHandlers } from './bucket'
import { settingsHandlers } from './settings'

export const handlers = [...accountHandlers, ...settingsHandlers, ...bucketHandlers]
