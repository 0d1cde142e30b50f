/*
 * Entry point of the home feature: it passes on the API and wraps the pages in `lazyScreen` around
 * dynamic imports, so a page's module is not pulled in merely by importing this one.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen'

export { homeApi, type HomeAhead } from './api'

export const IndexPage = lazyScreen(() => import('./IndexPage').then((module) => module.IndexPage))
export const ActivePage = lazyScreen(() =>
  import('./ActivePage').then((module) => module.ActivePage),
)
export const ShopPage = lazyScreen(() => import('./ShopPage').then((module) => module.ShopPage))
export const UserAbout = lazyScreen(() => import('./UserAbout').then((module) => module.UserAbout))
export const UserPage = lazyScreen(() => import('./UserPage').then((module) => module.UserPage))
