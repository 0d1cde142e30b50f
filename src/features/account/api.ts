import { HttpRequest, type ApiReply } from '@/core/http'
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

type LoginReply = Promise<ApiReply<LoginReplyMsg>>

export const accountApi = {
  autoLogin: (context: ScreenContext, user: LoginUser): LoginReply =>
    HttpRequest.send(context, 'login/autoLogin', user),
  pwdLogin: (context: ScreenContext, params: { mobile: string; password: string }): LoginReply =>
    HttpRequest.send(context, 'login/pwdLogin', params),
  wxLogin: (context: ScreenContext, params: { code: string }): LoginReply =>
    HttpRequest.send(context, 'login/wxLogin', params),
}
