import { accountHandlers } from './account'
import { activitiesHandlers } from './activities'
import { albumBucketHandlers, bucketHandlers } from './bucket'
import { cationHandlers } from './cation'
import { clubHandlers } from './club'
import { homeHandlers } from './home'
import { membersHandlers } from './members'
import { rosterHandlers } from './roster'
import { myHandlers } from './my'
import { scanLoginHandlers } from './scanLogin'
import { settingsHandlers } from './settings'
import { consoleHandlers } from './console'
import { ordersHandlers } from './orders'
import { paidServicesHandlers } from './paidServices'
import { relationsHandlers } from './relations'
import { resultsHandlers } from './results'
import { signinHandlers } from './signin'
import { walletHandlers } from './wallet'
import { teamOffersHandlers } from './teamOffers'
import { wechatPayHandlers } from './wechatPay'
import { albumsHandlers } from './albums'

export const handlers = [
  // The photos are what a page asks for most, hundreds as an album scrolls, and each request
  // walks the handlers until one answers: no other handler serves the album bucket.
  ...albumBucketHandlers,
  // First of the API's: it answers two endpoints of other areas for a related club's id only.
  ...relationsHandlers,
  ...accountHandlers,
  ...cationHandlers,
  ...activitiesHandlers,
  ...membersHandlers,
  ...rosterHandlers,
  ...homeHandlers,
  ...myHandlers,
  ...scanLoginHandlers,
  ...settingsHandlers,
  ...consoleHandlers,
  ...ordersHandlers,
  ...signinHandlers,
  ...resultsHandlers,
  ...paidServicesHandlers,
  ...walletHandlers,
  ...teamOffersHandlers,
  ...wechatPayHandlers,
  ...albumsHandlers,
  // Before the bucket: it draws some of the bucket's pictures itself.
  ...clubHandlers,
  ...bucketHandlers,
]
