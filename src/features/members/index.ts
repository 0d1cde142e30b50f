import { lazy } from 'react'

export const UserInApply = lazy(() =>
  import('./UserInApply').then((module) => ({ default: module.UserInApply })),
)

export const UserVipApply = lazy(() =>
  import('./UserVipApply').then((module) => ({ default: module.UserVipApply })),
)
