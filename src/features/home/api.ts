import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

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
