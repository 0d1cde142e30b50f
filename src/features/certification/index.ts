import { lazyScreen } from '@/core/navigation/lazyScreen'

/** "跑团认证", the certification entry; no arguments, no result. */
export const ClubCationIndex = lazyScreen(() =>
  import('./ClubCationIndex').then((module) => module.ClubCationIndex),
)
