import { accountHandlers } from './account'
import { activitiesHandlers } from './activities'
import { bucketHandlers } from './bucket'
import { cationHandlers } from './cation'
import { clubHandlers } from './club'
import { homeHandlers } from './home'
import { membersHandlers } from './members'
import { myHandlers } from './my'
import { scanLoginHandlers } from './scanLogin'
import { settingsHandlers } from './settings'
import { consoleHandlers } from './console'
import { ordersHandlers } from './orders'
import { resultsHandlers } from './results'
import { signinHandlers } from './signin'
import { teamOffersHandlers } from './teamOffers'
import { wechatPayHandlers } from './wechatPay'
import { albumsHandlers } from './albums'

export const handlers = [
  ...accountHandlers,
  ...cationHandlers,
  ...activitiesHandlers,
  ...membersHandlers,
  ...homeHandlers,
  ...myHandlers,
  ...scanLoginHandlers,
  ...settingsHandlers,
  ...consoleHandlers,
  ...ordersHandlers,
  ...signinHandlers,
  ...resultsHandlers,
  ...teamOffersHandlers,
  ...wechatPayHandlers,
  ...albumsHandlers,
  // Before the bucket: it draws some of the bucket's pictures itself.
  ...clubHandlers,
  ...bucketHandlers,
]
