import { lazy } from 'react'
import { lazyScreen } from '@/core/navigation/lazyScreen'

// Warmed ahead of the first tap (see app/warmScreens): its code is then handed over at once.
export const ActiveIndex = lazyScreen(() =>
  import('./ActiveIndex').then((module) => module.ActiveIndex),
)

export const ActiveOrder = lazy(() =>
  import('./ActiveOrder').then((module) => ({ default: module.ActiveOrder })),
)

export const ActiveTask = lazy(() =>
  import('./ActiveTask').then((module) => ({ default: module.ActiveTask })),
)

export const ActiveRecordSign = lazy(() =>
  import('./ActiveRecordSign').then((module) => ({ default: module.ActiveRecordSign })),
)

/** A club's activities as cards, for another screen's body. */
export const ActiveListCom = lazy(() =>
  import('./ActiveListCom').then((module) => ({ default: module.ActiveListCom })),
)
