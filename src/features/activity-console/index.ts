import { lazy } from 'react'

export const ActiveIndex = lazy(() =>
  import('./ActiveIndex').then((module) => ({ default: module.ActiveIndex })),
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
