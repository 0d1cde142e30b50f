import { HttpRequest, type ReplyCallback } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

/** The user record: stored whole and sent back whole for auto login. */
export interface LoginUser {
  Phone?: unknown
  MemberPass?: unknown
  [key: string]: unknown
}

/** "msg" of a login reply with "code" 1. */
export interface LoginMsg {
  user: LoginUser
  user_id: unknown
  club_id: unknown
  token: unknown
  role: unknown
}

/** Refusals carry a text; "login/wxLogin" code 2 and 3 carry the WeChat user's record. */
export type LoginReplyMsg = LoginMsg | LoginUser | string

export const accountApi = {
  autoLogin(context: ScreenContext, user: LoginUser, callback: ReplyCallback<LoginReplyMsg>) {
    HttpRequest.request(context, 'login/autoLogin', callback, user)
  },
  pwdLogin(
    context: ScreenContext,
    params: { mobile: string; password: string },
    callback: ReplyCallback<LoginReplyMsg>,
  ) {
    HttpRequest.request(context, 'login/pwdLogin', callback, params)
  },
  wxLogin(
    context: ScreenContext,
    params: { code: string },
    callback: ReplyCallback<LoginReplyMsg>,
  ) {
    HttpRequest.request(context, 'login/wxLogin', callback, params)
  },
}
