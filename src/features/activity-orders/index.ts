import { lazy } from 'react'

export const ActiveOrderList = lazy(() =>
  import('./ActiveOrderList').then((module) => ({ default: module.ActiveOrderList })),
)
export const ActiveUserList = lazy(() =>
  import('./ActiveUserList').then((module) => ({ default: module.ActiveUserList })),
)
export const OrderServ = lazy(() =>
  import('./OrderServ').then((module) => ({ default: module.OrderServ })),
)
export const ActiveVerify = lazy(() =>
  import('./ActiveVerify').then((module) => ({ default: module.ActiveVerify })),
)
export const PaperIndex = lazy(() =>
  import('./PaperIndex').then((module) => ({ default: module.PaperIndex })),
)
