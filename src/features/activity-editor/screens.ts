import { lazyScreen } from '@/core/navigation/lazyScreen'

/** The new activity (type 2) or task (type 3) form. */
export const ActiveAddForm = lazyScreen(() =>
  import('./ActiveAddForm').then((module) => module.ActiveAddForm),
)
