import { lazy } from 'react'

export const ActiveAddPage = lazy(() =>
  import('./ActiveAddPage').then((module) => ({ default: module.ActiveAddPage })),
)
