import { lazyScreen } from '@/core/navigation/lazyScreen'

export const ActiveAddPage = lazyScreen(() =>
  import('./ActiveAddPage').then((module) => module.ActiveAddPage),
)
