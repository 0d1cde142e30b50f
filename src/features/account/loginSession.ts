import type { SessionValues } from '@/core/session'
import type { LoginMsg } from './api'

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function roleNumber(value: unknown): number | null {
  const role = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof role === 'number' && Number.isInteger(role) ? role : null
}

export function isLoginMsg(msg: unknown): msg is LoginMsg {
  return typeof msg === 'object' && msg !== null && typeof (msg as LoginMsg).user === 'object'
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
    userid: text(msg.user_id),
    clubid: text(msg.club_id),
    token: text(msg.token),
    role: roleNumber(msg.role),
    username: typed ? typed.phone : text(msg.user.Phone),
    pwd: typed ? typed.password : text(msg.user.MemberPass),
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
