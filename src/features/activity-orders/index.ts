import { lazy } from 'react'

export const ActiveOrderList = lazy(() =>
  import('./ActiveOrderList').then((module) => ({ default: module.ActiveOrderList })),
)
