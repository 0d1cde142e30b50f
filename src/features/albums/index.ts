import { lazyScreen } from '@/core/navigation/lazyScreen'

/** "跑团相册", the club's albums and the daily album's card; no arguments, no result. */
export const Gablum = lazyScreen(() => import('./Gablum').then((module) => module.Gablum))
/** "日常相册", the daily album's groups; no arguments, no result. */
export const Everyday = lazyScreen(() => import('./Everyday').then((module) => module.Everyday))
/** An activity's album, by the activity's id; the activity's home uses no result. */
export const Albumactive = lazyScreen(() =>
  import('./Albumactive').then((module) => module.Albumactive),
)
