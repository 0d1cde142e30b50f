import { lazyScreen } from '@/core/navigation/lazyScreen'

export const UserAbout = lazyScreen(() => import('./UserAbout').then((module) => module.UserAbout))
