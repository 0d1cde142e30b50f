import { lazyScreen } from '../navigation/lazyScreen'

export type { MapPlace } from './mapPlace'

/** The location picker; opened with MyNavigator.navigator, its result a `MapPlace`. */
export const MobileMap = lazyScreen(() => import('./MobileMap').then((module) => module.MobileMap))
