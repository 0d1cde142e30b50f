import type { Warmer } from '@/core/navigation/warmUp'
import { ActiveIndex } from '@/features/activity-console'
import { ActiveAddForm } from '@/features/activity-editor'
import { ActiveOrderList, ActiveUserList } from '@/features/activity-orders'
import { ClubSetting } from '@/features/club'

/**
 * The code of the screens most opened after a tab, warmed in this order once the first tab has
 * shown: the kit's heavy libraries first, each alone, so that no screen's first run carries
 * one; then the activity's order tabs and its home, the club settings and the event editor.
 * Each step brings few chunks that an earlier one has not: the links a load adds to the page
 * are a cost of its task too.
 */
export const mostUsedScreens: readonly Warmer[] = [
  () => import('@/core/money'),
  () => import('@/core/views/SafeHtml'),
  () => import('@/core/views/ActivityPreview'),
  ActiveUserList.load,
  ActiveOrderList.load,
  ActiveIndex.load,
  ClubSetting.load,
  ActiveAddForm.load,
]
