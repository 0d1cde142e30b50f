import { lazyScreen } from '@/core/navigation/lazyScreen'

// ---- The home dashboard tab ----
export const IndexPage = lazyScreen(() => import('./IndexPage').then((module) => module.IndexPage))
// ---- end of the home dashboard tab ----
