import { HttpRequest, type ApiReply, type PendingReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

// The activities tab.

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

export const activityListApi = {
  /** "page" goes as decimal text; the tab's first request sends "0". */
  activeList: (
    context: ScreenContext,
    params: { page: string; search_name: string },
  ): Promise<ApiReply> => HttpRequest.send(context, 'active/activeList', params),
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

/** The home tab's first load: its three requests, sent in this order. */
export interface HomeFirstLoad {
  doInfo: Promise<ApiReply<DoInfo>>
  base: Promise<ApiReply<ClubBaseInfo>>
  panel: Promise<ApiReply<ClubPanelInfo>>
}

/** The home tab's first load, sent ahead of the tab (see `sendFirstLoadAhead`). */
export interface HomeAhead {
  doInfo: PendingReply<DoInfo>
  base: PendingReply<ClubBaseInfo>
  panel: PendingReply<ClubPanelInfo>
}

export const homeApi = {
  bindJpush: (context: ScreenContext, params: { registration_id: string }): Promise<ApiReply> =>
    HttpRequest.send(context, 'club/bindJpush', params),
  /** Sends the home tab's first load now, as a login lands, while the tab shell still draws. */
  sendFirstLoadAhead: (): HomeAhead => ({
    doInfo: HttpRequest.sendAhead('index/getDoInfo'),
    base: HttpRequest.sendAhead('club/clubBaseInfo'),
    panel: HttpRequest.sendAhead('club/clubPanelInfo'),
  }),
  /** The first load's replies: those sent ahead when there are, or sent now. */
  firstLoad: (context: ScreenContext, ahead?: HomeAhead): HomeFirstLoad =>
    ahead
      ? {
          doInfo: ahead.doInfo.take(context),
          base: ahead.base.take(context),
          panel: ahead.panel.take(context),
        }
      : {
          doInfo: homeApi.getDoInfo(context),
          base: homeApi.clubBaseInfo(context),
          panel: homeApi.clubPanelInfo(context),
        },
  getDoInfo: (context: ScreenContext): Promise<ApiReply<DoInfo>> =>
    HttpRequest.send(context, 'index/getDoInfo'),
  clubBaseInfo: (context: ScreenContext): Promise<ApiReply<ClubBaseInfo>> =>
    HttpRequest.send(context, 'club/clubBaseInfo'),
  clubPanelInfo: (context: ScreenContext): Promise<ApiReply<ClubPanelInfo>> =>
    HttpRequest.send(context, 'club/clubPanelInfo'),
}

// ---- end of the home dashboard tab ----

// ---- The my tab, settings, help centre and feedback ----

/** "msg" of "club/clubBaseInfo" as the my tab reads it. */
export interface MyClubInfo {
  Logo?: unknown
  nick_name?: unknown
  Title?: unknown
  is_cation?: unknown
  cation_time?: unknown
  cation_time_end?: unknown
  [key: string]: unknown
}

/** One help category of "custom/questionClassify". */
export interface HelpCategory {
  id?: unknown
  name?: unknown
}

/** One help article of "Custom/questionList"; "content" is HTML. */
export interface HelpArticle {
  title?: unknown
  content?: unknown
}

export type FeedbackParams = {
  content: string
  /** The photos' full addresses, in the order they were added. */
  img: string[]
  /** The JSON text of the device information. */
  mobile_config: string
}

export const myApi = {
  clubBaseInfo: (context: ScreenContext): Promise<ApiReply<MyClubInfo>> =>
    HttpRequest.send(context, 'club/clubBaseInfo'),
  findCationInfo: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'cation/findCationInfo'),
  outLogin: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'login/outLogin'),
  getAdminSetting: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'custom/getAdminSetting'),
  questionClassify: (context: ScreenContext): Promise<ApiReply<unknown>> =>
    HttpRequest.send(context, 'custom/questionClassify'),
  questionList: (
    context: ScreenContext,
    params: { classify: number },
  ): Promise<ApiReply<unknown>> => HttpRequest.send(context, 'Custom/questionList', params),
  fadeAdd: (context: ScreenContext, params: FeedbackParams): Promise<ApiReply<string>> =>
    HttpRequest.send(context, 'User/fadeAdd', params),
}

// ---- end of the my tab ----
