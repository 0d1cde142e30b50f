import { lazy } from 'react'

export const ActivePage = lazy(() =>
  import('./ActivePage').then((module) => ({ default: module.ActivePage })),
)

export const ShopPage = lazy(() =>
  import('./ShopPage').then((module) => ({ default: module.ShopPage })),
)

export const UserApply = lazy(() =>
  import('./UserApply').then((module) => ({ default: module.UserApply })),
)
