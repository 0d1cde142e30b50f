import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import { recordOf, wholeNumberOf } from '@/core/reply'

/** One answered field of a filled join form. */
export interface FormAnswer {
  name?: unknown
  type?: unknown
  /** A picture address when "type" is "image". */
  value?: unknown
}

/** One waiting join or premium application, as "data" of the review lists delivers it. */
export interface ApplicationRow {
  /** Sent back in decisions as it came. */
  MemberId?: unknown
  /** "Avatar" and "MemberName" of the applicant. */
  user_info?: unknown
  CreateTime?: unknown
  /** The join form's answers, in form order. */
  in_form?: unknown
  /** The reviewer's tick. */
  is_selecle?: unknown
  /** The premium membership's price, in yuan (premium applications only). */
  vip_price?: unknown
  [key: string]: unknown
}

export const AGREE = 1
export const REFUSE = 2
export type ReviewDecision = typeof AGREE | typeof REFUSE

type Reply = Promise<ApiReply>

export const memberReviewApi = {
  getVerifyIn: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'user/getVerifyIn', params),
  getVipVerifyIn: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'user/getVipVerifyIn', params),
  /** A batch sends the list of ids, the application page one id. */
  setUserVefify: (
    context: ScreenContext,
    params: { user_id: unknown[] | unknown; state: ReviewDecision },
  ): Reply => HttpRequest.send(context, 'user/setUserVefify', params),
  setUserVipVefify: (
    context: ScreenContext,
    params: { user_id: unknown; state: ReviewDecision },
  ): Reply => HttpRequest.send(context, 'user/setUserVipVefify', params),
}

/** "msg" of "user/getVerifyNum": the applications waiting in each review. */
export interface VerifyNum {
  user_num: number
  vip_num: number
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

/**
 * One member row of "user/userListNew". The same map object is handed from the list to the
 * detail and the profile, which writes a changed "ClubRole" into it.
 */
export interface MemberRecord {
  /** The member's user id, a text, sent back as "user_id". */
  MemberId?: unknown
  MemberName?: unknown
  Avatar?: unknown
  Phone?: unknown
  IdCode?: unknown
  /** 2 for a premium member. */
  VipUser?: unknown
  /** A role code: 9 leader, 5 manager, 1 member. */
  ClubRole?: unknown
  integral?: unknown
  hot?: unknown
  CreateTime?: unknown
  /** The member's profile answers. */
  sign?: unknown
  [key: string]: unknown
}

/** Which members "user/userListNew" lists ("state"). */
export const MEMBER_KINDS = [
  { id: 0, name: '全部' },
  { id: 1, name: '普通会员' },
  { id: 2, name: '高级会员' },
] as const

/** One change of a member's points in "integral/getIntegralList". */
export interface PointEntry {
  memo?: unknown
  create_time?: unknown
  price?: unknown
  remarks?: unknown
  [key: string]: unknown
}

/** One points rule; every key it came with goes back when it is saved. */
export interface PointRule {
  icon?: unknown
  title?: unknown
  memo?: unknown
  is_edit?: unknown
  has_limit?: unknown
  num?: unknown
  limit?: unknown
  [key: string]: unknown
}

type UserId = { user_id: unknown }

export const membersApi = {
  userListNew: (
    context: ScreenContext,
    params: { page: number; search_name: string; state: number },
  ): Reply => HttpRequest.send(context, 'user/userListNew', params),
  daoUserOut: (context: ScreenContext, params: { email: string }): Reply =>
    HttpRequest.send(context, 'user/daoUserOut', params),
  integralUser: (context: ScreenContext, params: UserId): Reply =>
    HttpRequest.send(context, 'integral/user', params),
  setClubManage: (context: ScreenContext, params: UserId): Reply =>
    HttpRequest.send(context, 'club/setClubManage', params),
  cancleClubManage: (context: ScreenContext, params: UserId): Reply =>
    HttpRequest.send(context, 'club/cancleClubManage', params),
  getIntegralList: (context: ScreenContext, params: { page: number; user_id: string }): Reply =>
    HttpRequest.send(context, 'integral/getIntegralList', params),
  setUserVip: (context: ScreenContext, params: { user_id: string; num: number }): Reply =>
    HttpRequest.send(context, 'integral/setUserVip', params),
  setUserIntegral: (
    context: ScreenContext,
    params: { user_id: string; num: number; remarks: string },
  ): Reply => HttpRequest.send(context, 'integral/setUserIntegral', params),
  setUserIntegralAll: (
    context: ScreenContext,
    params: { type: number; num: number; remarks: string },
  ): Reply => HttpRequest.send(context, 'integral/setUserIntegralAll', params),
  getIntegralSetting: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'integral/getIntegralSetting'),
  updateIntegralSetting: (
    context: ScreenContext,
    params: { id: unknown; data: PointRule },
  ): Reply => HttpRequest.send(context, 'integral/updateIntegralSetting', params),
}
