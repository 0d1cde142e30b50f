import { createElement } from 'react'
import type { ScreenContext } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { PaperIndex } from '@/features/activity-orders'
import { Albumactive } from '@/features/albums'
import { ActiveEdit } from '../ActiveEdit'
import { ActiveEvalList } from '../ActiveEvalList'
import { ActiveOrder } from '../ActiveOrder'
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

/** The dashboard's quick entry "团报设置" of a race. */
export function openTeamOffers(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(PaperIndex, { activeId }), context)
}

/** The dashboard's quick entry "活动相册": the activity's album; nothing is reloaded after. */
export function openAlbum(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(Albumactive, { activeId }), context)
}

/** The dashboard's "报名人数": a second order host of its own, over the home. */
export function openOrderHost(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(ActiveOrder, { activeId }), context)
}

/** The dashboard's "活动编辑": a management page of its own, over the home. */
export function openManagement(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(ActiveEdit, { id: activeId }), context)
}

/** The dashboard's "评论数" and "评论管理". */
export function openComments(context: ScreenContext, activeId: number): void {
  MyNavigator.navigator(createElement(ActiveEvalList, { activeId }), context)
}
