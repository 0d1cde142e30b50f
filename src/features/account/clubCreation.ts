import type { ScreenContext } from '@/core/navigation/context'

/**
 * Where registration, phone binding and a WeChat login without a club go on: the club-creation
 * form for this phone. The form is not built yet, so for now the entry does nothing.
 */
export function openRegClub(context: ScreenContext, mobile: string): void {
  void context
  void mobile
}
