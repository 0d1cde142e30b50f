import { isRecord, textOf, wholeNumberOf } from '@/core/reply'
import type { SessionValues } from '@/core/session'
import type { LoginMsg, LoginUser } from './api'

/**
 * Whether "msg" holds all a session needs: the user record, the token and both ids. A reply
 * that lacks one is a failed login, whatever its code.
 */
export function isLoginMsg(msg: unknown): msg is LoginMsg {
  return (
    isRecord(msg) &&
    isRecord(msg.user) &&
    textOf(msg.token) !== '' &&
    textOf(msg.user_id) !== '' &&
    textOf(msg.club_id) !== ''
  )
}

/**
 * The session a successful login leaves. A password login keeps the phone and password as
 * typed; auto and WeChat logins take them from the user record.
 */
export function sessionFromLogin(
  msg: LoginMsg,
  typed?: { phone: string; password: string },
): SessionValues {
  return {
    userinfo: JSON.stringify(msg.user),
    userid: textOf(msg.user_id),
    clubid: textOf(msg.club_id),
    token: textOf(msg.token),
    role: wholeNumberOf(msg.role) ?? null,
    username: typed ? typed.phone : textOf(msg.user.Phone),
    pwd: typed ? typed.password : textOf(msg.user.MemberPass),
  }
}

/** The record the last login stored, for auto login; undefined when there is none. */
export function parseStoredUser(userinfo: string): LoginUser | undefined {
  if (userinfo === '') return undefined
  try {
    const user: unknown = JSON.parse(userinfo)
    return isRecord(user) ? user : undefined
  } catch {
    return undefined
  }
}

/** A refused password login leaves no session behind, and no role. */
export const REFUSED_LOGIN_SESSION: SessionValues = {
  userinfo: '',
  userid: '',
  clubid: '',
  token: '',
  role: null,
  username: '',
  pwd: '',
}
