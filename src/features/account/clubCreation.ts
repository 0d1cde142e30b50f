import { lazyScreen } from '@/core/navigation/lazyScreen'
import type { ScreenContext } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { createElement } from 'react'

const RegClub = lazyScreen(() => import('./RegClub').then((module) => module.RegClub))

/**
 * Where registration, phone binding and a WeChat login without a club go on: the club-creation
 * form for this phone, which hands nothing back.
 */
export function openRegClub(context: ScreenContext, mobile: string): void {
  MyNavigator.navigator(createElement(RegClub, { mobile }), context)
}
