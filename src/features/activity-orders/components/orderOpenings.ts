import { createElement } from 'react'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import type { ScreenContext } from '@/core/navigation/context'
import { ActiveOrderDetail } from '../ActiveOrderDetail'

/** Opens one order's detail; `onClosed` runs when it closes, whatever it returns. */
export function openOrderDetail(
  context: ScreenContext,
  order: { id: unknown; stateText: string; reviewable: boolean },
  onClosed: () => void,
): void {
  MyNavigator.navigator(
    createElement(ActiveOrderDetail, {
      id: order.id,
      statusText: order.stateText,
      reviewable: order.reviewable,
    }),
    context,
    onClosed,
  )
}
