/*
 * Loads two wallet screens on demand, giving `lazy` the default export it needs.
 */
import { lazy } from 'react'

export const FinanceIndex = lazy(() =>
  import('./FinanceIndex').then((module) => ({ default: module.FinanceIndex })),
)

export const Runcoin = lazy(() =>
  import('./Runcoin').then((module) => ({ default: module.Runcoin })),
)
