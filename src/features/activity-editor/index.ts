import { lazyScreen } from '@/core/navigation/lazyScreen'

export { ActiveAddForm } from './screens'

export const ActiveAddPage = lazyScreen(() =>
  import('./ActiveAddPage').then((module) => module.ActiveAddPage),
)
