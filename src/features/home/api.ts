import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import { recordOf, wholeNumberOf } from '@/core/reply'

// The activities tab and the member-review hub.

/** One row of "active/activeList"; the keys the activities tab reads. */
export interface ActivityRecord {
  id?: unknown
  name?: unknown
  /** A full picture address. */
  cover?: unknown
  create_time?: unknown
  city?: unknown
  state?: unknown
  active_state?: unknown
  type?: unknown
  [key: string]: unknown
}

/** "msg" of "user/getVerifyNum": the applications waiting in each review. */
export interface VerifyNum {
  user_num: number
  vip_num: number
}

export const activityListApi = {
  /** "page" goes as decimal text; the tab's first request sends "0". */
  activeList: (
    context: ScreenContext,
    params: { page: string; search_name: string },
  ): Promise<ApiReply> => HttpRequest.send(context, 'active/activeList', params),
}

export const memberReviewHubApi = {
  getVerifyNum: (context: ScreenContext): Promise<ApiReply<unknown>> =>
    HttpRequest.send(context, 'user/getVerifyNum'),
}

/** The two counts of "user/getVerifyNum", or undefined when "msg" does not carry them. */
export function readVerifyNum(msg: unknown): VerifyNum | undefined {
  const counts = recordOf(msg)
  const userNum = wholeNumberOf(counts.user_num)
  const vipNum = wholeNumberOf(counts.vip_num)
  if (userNum === undefined || vipNum === undefined) return undefined
  return { user_num: userNum, vip_num: vipNum }
}
