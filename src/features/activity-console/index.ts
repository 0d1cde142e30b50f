import { lazy } from 'react'

export const ActiveIndex = lazy(() =>
  import('./ActiveIndex').then((module) => ({ default: module.ActiveIndex })),
)

export const ActiveOrder = lazy(() =>
  import('./ActiveOrder').then((module) => ({ default: module.ActiveOrder })),
)
