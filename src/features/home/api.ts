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

// ---- The home dashboard tab ----

/** "msg" of "club/clubBaseInfo": the keys the club card reads; the rest is kept unread. */
export interface ClubBaseInfo {
  Logo?: unknown
  IsOfficial?: unknown
  Title?: unknown
  is_cation?: unknown
  IdCode?: unknown
  club_age?: unknown
  City?: unknown
  [key: string]: unknown
}

/** "msg" of "club/clubPanelInfo". */
export interface ClubPanelInfo {
  active_num?: unknown
  user_num?: unknown
  cash_price?: unknown
  sms_num?: unknown
}

/** "msg" of "index/getDoInfo": the to-do counts and the unread messages. */
export interface DoInfo {
  no_read?: unknown
  user_verify?: unknown
  club_verify?: unknown
  order_verify?: unknown
  task_verify?: unknown
}

export const homeApi = {
  bindJpush: (context: ScreenContext, params: { registration_id: string }): Promise<ApiReply> =>
    HttpRequest.send(context, 'club/bindJpush', params),
  getDoInfo: (context: ScreenContext): Promise<ApiReply<DoInfo>> =>
    HttpRequest.send(context, 'index/getDoInfo'),
  clubBaseInfo: (context: ScreenContext): Promise<ApiReply<ClubBaseInfo>> =>
    HttpRequest.send(context, 'club/clubBaseInfo'),
  clubPanelInfo: (context: ScreenContext): Promise<ApiReply<ClubPanelInfo>> =>
    HttpRequest.send(context, 'club/clubPanelInfo'),
}

// ---- end of the home dashboard tab ----
