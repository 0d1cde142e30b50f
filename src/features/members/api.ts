import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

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
