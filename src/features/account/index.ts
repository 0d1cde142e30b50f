import { lazy } from 'react'

export const LoginIndex = lazy(() =>
  import('./LoginIndex').then((module) => ({ default: module.LoginIndex })),
)
