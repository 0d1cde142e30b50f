import { db, type DemoUser } from '../db'
import { fail, ok, openEndpoint, sessionExpired } from '../reply'

/** The user record the app stores and sends back for auto login. */
function userRecord(user: DemoUser) {
  const { password, ...record } = user
  return record
}

function loggedIn(user: DemoUser) {
  return ok({
    user: userRecord(user),
    user_id: String(user.MemberId),
    club_id: String(user.ClubId),
    token: db.issueToken(user),
    role: user.ClubRole,
  })
}

export const accountHandlers = [
  openEndpoint('login/pwdLogin', ({ mobile, password }) => {
    const user = db.users.find((candidate) => candidate.Phone === mobile)
    if (!user || user.password !== password) return fail('账号或密码错误')
    return loggedIn(user)
  }),

  openEndpoint('login/autoLogin', ({ MemberId, MemberPass }, request) => {
    // A token the backend has never issued is a session that is gone.
    const token = request.headers.get('Token')
    if (token && !db.isKnownToken(token)) return sessionExpired()
    const user = db.users.find((candidate) => candidate.MemberId === Number(MemberId))
    if (!user || user.MemberPass !== MemberPass) return fail('登录信息已失效，请重新登录')
    return loggedIn(user)
  }),

  // The demo WeChat account belongs to the leader.
  openEndpoint('login/wxLogin', ({ code }) => {
    const leader = db.users[0]
    if (typeof code !== 'string' || code === '' || !leader) return fail('微信授权失败')
    return loggedIn(leader)
  }),
]
