/*
 * Wraps the agreement page so that its module loads through a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen'

export const PlnAgreement = lazyScreen(() =>
  import('./PlnAgreement').then((module) => module.PlnAgreement),
)
