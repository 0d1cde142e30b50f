/*
 * Exposes the feature's screens through dynamic imports, so importing this index does not load the
 * screen modules themselves.
 */
import { lazy } from 'react'
import { lazyScreen } from '@/core/navigation/lazyScreen'

// The activity home's order tabs, warmed ahead of the first tap (see app/warmScreens).
export const ActiveOrderList = lazyScreen(() =>
  import('./ActiveOrderList').then((module) => module.ActiveOrderList),
)
export const ActiveUserList = lazyScreen(() =>
  import('./ActiveUserList').then((module) => module.ActiveUserList),
)
/**
 * React's lazy expects a module with a "default" export, so the named one is wrapped; rendering it
 * needs a Suspense boundary above.
 */
export const OrderServ = lazy(() =>
  import('./OrderServ').then((module) => ({ default: module.OrderServ })),
)
export const ActiveVerify = lazy(() =>
  import('./ActiveVerify').then((module) => ({ default: module.ActiveVerify })),
)
export const PaperIndex = lazy(() =>
  import('./PaperIndex').then((module) => ({ default: module.PaperIndex })),
)
