import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import type { JsonRecord } from '@/core/reply'

// The club's own pages: profile, settings, notices and messages.

/** The club record of "club/getInfo": kept whole and sent back whole, unknown keys included. */
export interface ClubRecord extends JsonRecord {
  Logo?: unknown
  Title?: unknown
  IdCode?: unknown
  Contacter?: unknown
  Contact?: unknown
  Address?: unknown
  Longitude?: unknown
  Latitude?: unknown
  Province?: unknown
  City?: unknown
  Slogan?: unknown
  Detail?: unknown
}

/** The settings map of "user/getUserParam": kept whole and sent back whole. */
export interface ClubSettings extends JsonRecord {
  rules_show?: unknown
  rules?: unknown
  inviol?: unknown
  in_verify?: unknown
  in_form?: unknown
  vip_open?: unknown
  vip_verify?: unknown
  vip_price?: unknown
  max_user?: unknown
}

/** One row of "notice/getList". */
export interface NoticeRecord extends JsonRecord {
  id?: unknown
  title?: unknown
  create_time?: unknown
  content?: unknown
}

/** One row of "club/clubMessage". */
export interface MessageRecord extends JsonRecord {
  title?: unknown
  content?: unknown
}

export const clubProfileApi = {
  /** "msg" is the record when it is a map; the screen checks that before it takes it. */
  getInfo: (context: ScreenContext): Promise<ApiReply<ClubRecord>> =>
    HttpRequest.send(context, 'club/getInfo'),
  saveInfo: (context: ScreenContext, club: ClubRecord): Promise<ApiReply> =>
    HttpRequest.send(context, 'Club/saveInfo', club),
  disClub: (context: ScreenContext): Promise<ApiReply> => HttpRequest.send(context, 'Club/disClub'),
}

export const clubSettingsApi = {
  /** "msg" is the settings map when it is a map; the screen checks that before it takes it. */
  getUserParam: (context: ScreenContext): Promise<ApiReply<ClubSettings>> =>
    HttpRequest.send(context, 'user/getUserParam'),
  findCationInfo: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'cation/findCationInfo'),
  saveUserParam: (context: ScreenContext, settings: ClubSettings): Promise<ApiReply> =>
    HttpRequest.send(context, 'user/saveUserParam', settings),
}

export const noticeApi = {
  /** "page" goes as decimal text. */
  getList: (context: ScreenContext, params: { page: string }): Promise<ApiReply> =>
    HttpRequest.send(context, 'notice/getList', params),
  /** "id" goes as text. */
  deleteNotice: (context: ScreenContext, params: { id: string }): Promise<ApiReply> =>
    HttpRequest.send(context, 'notice/deleteNotice', params),
  add: (context: ScreenContext, params: { title: string; content: string }): Promise<ApiReply> =>
    HttpRequest.send(context, 'notice/add', params),
}

export const clubMessageApi = {
  /** "page" goes as a JSON number. */
  clubMessage: (context: ScreenContext, params: { page: number }): Promise<ApiReply> =>
    HttpRequest.send(context, 'club/clubMessage', params),
}
