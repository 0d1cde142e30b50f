import { createElement } from 'react'
import type { ScreenContext } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { ActiveRecordSign } from '../ActiveRecordSign'
import { ActiveResult } from '../ActiveResult'
import { ActiveSign } from '../ActiveSign'

// The home's fourth item: the sign-in for an activity, the results for a task.

export function openSignIn(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(ActiveSign, { activeId }), context)
}

export function openTaskResults(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(ActiveResult, { activeId }), context)
}

/** The dashboard's quick entry "签到列表". */
export function openSignRecords(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(ActiveRecordSign, { activeId }), context)
}
