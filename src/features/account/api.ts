import { HttpRequest, type ApiReply, type PendingReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import type { ClubRecord } from './RegClubForm'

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
  /** The same auto login, sent while the splash page shows, for the login gate to take. */
  autoLoginAhead: (user: LoginUser): PendingReply<LoginReplyMsg> =>
    HttpRequest.sendAhead('login/autoLogin', user),
  pwdLogin: (context: ScreenContext, params: { mobile: string; password: string }): LoginReply =>
    HttpRequest.send(context, 'login/pwdLogin', params),
  wxLogin: (context: ScreenContext, params: { code: string }): LoginReply =>
    HttpRequest.send(context, 'login/wxLogin', params),
}

/** "msg" of an SMS-code request: the token with "code" 1, else the text to show. */
type SmsCodeReply = Promise<ApiReply<string>>

/** A reply whose "msg" is the text to show. */
type TextReply = Promise<ApiReply<string>>

export type SmsCodeParams = { mobile: string }

/** The phone, the typed SMS code and the token of the code request it answers. */
export type SmsProof = { mobile: string; code: string; token: string }

/** The registration screen has no password field: "password" is always empty. */
export type RegistrationParams = SmsProof & { password: string }

export type PasswordResetParams = SmsProof & { password: string }

/** The WeChat user's record of a "login/wxLogin" reply with "code" 2, sent back whole. */
export type WeChatUserMsg = LoginUser

export type WeChatBindingParams = WeChatUserMsg & SmsProof

export const registrationApi = {
  regCode: (context: ScreenContext, params: SmsCodeParams): SmsCodeReply =>
    HttpRequest.send(context, 'login/regCode', params),
  userReg: (context: ScreenContext, params: RegistrationParams): TextReply =>
    HttpRequest.send(context, 'login/userReg', params),
  wxRegCode: (context: ScreenContext, params: SmsCodeParams): SmsCodeReply =>
    HttpRequest.send(context, 'login/wxRegCode', params),
  wxReg: (context: ScreenContext, params: WeChatBindingParams): TextReply =>
    HttpRequest.send(context, 'login/wxReg', params),
  forgetCode: (context: ScreenContext, params: SmsCodeParams): SmsCodeReply =>
    HttpRequest.send(context, 'login/forgetCode', params),
  forgetPwd: (context: ScreenContext, params: PasswordResetParams): TextReply =>
    HttpRequest.send(context, 'login/forgetPwd', params),
  createClub: (context: ScreenContext, params: { data: ClubRecord; mobile: string }): TextReply =>
    HttpRequest.send(context, 'login/createClub', params),
  /** "msg" is the agreement's HTML, or the backend's message in its place. */
  agreement: (context: ScreenContext, params: { id: number }): Promise<ApiReply<unknown>> =>
    HttpRequest.send(context, 'login/agreement', params),
}

// ---- Account security: change of phone and of password ----

export type PhoneChangeParams = SmsProof

/**
 * The change of phone sends no "token" before a code reply has given one, and no "mobile" when
 * the stored user record had none: those values are absent, not empty texts.
 */
function phoneChangeBody({ mobile, code, token }: PhoneChangeParams) {
  return { ...(mobile !== '' && { mobile }), code, ...(token !== '' && { token }) }
}

export type PasswordChangeParams = { oldpwd: string; newpawd: string }

export const accountSecurityApi = {
  /** Sends a code to the phone of the signed-in account. */
  getCode: (context: ScreenContext): SmsCodeReply => HttpRequest.send(context, 'user/getCode'),
  updateMobileStepOne: (context: ScreenContext, params: PhoneChangeParams): TextReply =>
    HttpRequest.send(context, 'user/updateMobileStepOne', phoneChangeBody(params)),
  getCodeTow: (context: ScreenContext, params: SmsCodeParams): SmsCodeReply =>
    HttpRequest.send(context, 'user/getCodeTow', params),
  updateMobileStepTwo: (context: ScreenContext, params: PhoneChangeParams): TextReply =>
    HttpRequest.send(context, 'user/updateMobileStepTwo', phoneChangeBody(params)),
  updatePwd: (context: ScreenContext, params: PasswordChangeParams): TextReply =>
    HttpRequest.send(context, 'user/updatePwd', params),
}

// ---- end of account security ----
