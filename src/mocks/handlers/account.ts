import { HttpResponse } from 'msw'
import { ROLE_LEADER, ROLE_MEMBER } from '@/core/roles'
import { isRecord } from '@/core/reply'
import { NEW_WECHAT_CODE_PREFIX } from '@/platform/wechat/demo'
import { db, type DemoUser } from '../db'
import { fail, ok, openEndpoint, sessionExpired } from '../reply'
import { DEMO_SMS_CODE, type SmsPurpose } from '../seed/account'

/** The user record the app stores and sends back for auto login. */
function userRecord(user: DemoUser) {
  const { password, wxOpenid, ...record } = user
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

const SMS_RESEND_MS = 60_000
const SMS_VALID_MS = 10 * 60_000
const PHONE = /^1\d{10}$/
const PASSWORD = /^[0-9.a-zA-Z]+$/

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const userOfPhone = (mobile: string) => db.users.find((user) => user.Phone === mobile)
const hasClub = (user: DemoUser) => user.ClubId !== 0

const NEW_WECHAT_OPENID = 'demo-openid-new'
/** What WeChat tells of the new account, which the binding page sends back whole. */
const NEW_WECHAT_USER = { openid: NEW_WECHAT_OPENID, nickname: '新跑友', headimgurl: '' }

/** A fresh stand-in for the digest of a password: it changes whenever the password does. */
const passwordDigest = () => crypto.randomUUID().replaceAll('-', '')

/** Sends the demo code to a phone, at most once a minute for the same purpose. */
function sendSmsCode(mobile: string, purpose: SmsPurpose): Response {
  const { smsCodes } = db.state.account
  const now = Date.now()
  const recent = Object.values(smsCodes).some(
    (sent) =>
      sent.mobile === mobile && sent.purpose === purpose && now - sent.sentAt < SMS_RESEND_MS,
  )
  if (recent) return fail('验证码发送过于频繁，请稍后再试')
  const token = crypto.randomUUID()
  smsCodes[token] = { mobile, purpose, code: DEMO_SMS_CODE, sentAt: now }
  db.save()
  return ok(token)
}

/**
 * Checks a typed code against the request whose token came with it: same phone, same purpose,
 * still valid. A wrong code keeps the token, so the user can correct it.
 */
function smsCodeRefusal(params: Record<string, unknown>, purpose: SmsPurpose): string | undefined {
  const token = text(params.token)
  const sent = Object.hasOwn(db.state.account.smsCodes, token)
    ? db.state.account.smsCodes[token]
    : undefined
  if (!sent || sent.purpose !== purpose || Date.now() - sent.sentAt > SMS_VALID_MS) {
    return '验证码已失效，请重新获取'
  }
  if (sent.mobile !== text(params.mobile) || sent.code !== text(params.code)) return '验证码错误'
  return undefined
}

/** A code proves its phone once. */
function spendSmsCode(params: Record<string, unknown>): void {
  const spent = text(params.token)
  const { account } = db.state
  account.smsCodes = Object.fromEntries(
    Object.entries(account.smsCodes).filter(([token]) => token !== spent),
  )
  db.save()
}

/** A new account for a phone; it has no club (and no club role) until it creates one. */
function addUser(mobile: string, wxOpenid?: string): DemoUser {
  const user: DemoUser = {
    MemberId: Math.max(...db.users.map((known) => known.MemberId)) + 1,
    MemberName: `跑友${mobile.slice(-4)}`,
    Phone: mobile,
    password: '',
    MemberPass: passwordDigest(),
    Avatar: '',
    ClubId: 0,
    ClubRole: ROLE_MEMBER,
    wxOpenid,
  }
  db.users.push(user)
  return user
}

const registrationHandlers = [
  openEndpoint('login/regCode', ({ mobile }) => {
    if (!PHONE.test(text(mobile))) return fail('请输入正确的手机号')
    return sendSmsCode(text(mobile), 'register')
  }),

  openEndpoint('login/userReg', (params) => {
    const mobile = text(params.mobile)
    if (mobile === '') return fail('请输入手机号')
    const refusal = smsCodeRefusal(params, 'register')
    if (refusal) return fail(refusal)
    spendSmsCode(params)
    if (userOfPhone(mobile)) return fail('该手机号已经注册', 2)
    const user = addUser(mobile)
    if (PASSWORD.test(text(params.password))) user.password = text(params.password)
    return ok('注册成功')
  }),

  openEndpoint('login/wxRegCode', ({ mobile }) => {
    if (!PHONE.test(text(mobile))) return fail('请输入正确的手机号')
    const user = userOfPhone(text(mobile))
    if (user && hasClub(user)) return fail('该手机号已创建跑团，请直接登录')
    if (user) return fail('该手机号已经注册', 2)
    return sendSmsCode(text(mobile), 'bindWeChat')
  }),

  openEndpoint('login/wxReg', (params) => {
    const openid = text(params.openid)
    if (openid === '') return fail('微信授权已失效，请重新登录')
    const refusal = smsCodeRefusal(params, 'bindWeChat')
    if (refusal) return fail(refusal)
    const mobile = text(params.mobile)
    const user = userOfPhone(mobile)
    if (user && hasClub(user)) return fail('该手机号已创建跑团，请直接登录')
    spendSmsCode(params)
    if (user) {
      user.wxOpenid = openid
      return fail('该手机号已经注册，请创建跑团', 2)
    }
    addUser(mobile, openid)
    return ok('绑定成功，请重新使用微信登录')
  }),

  openEndpoint('login/forgetCode', ({ mobile }) => {
    if (!PHONE.test(text(mobile))) return fail('请输入正确的手机号')
    if (!userOfPhone(text(mobile))) return fail('该手机号未注册')
    return sendSmsCode(text(mobile), 'resetPassword')
  }),

  openEndpoint('login/forgetPwd', (params) => {
    const password = text(params.password)
    if (password === '') return fail('请输入密码')
    if (!PASSWORD.test(password)) return fail('密码只能包含数字、字母和.')
    const refusal = smsCodeRefusal(params, 'resetPassword')
    if (refusal) return fail(refusal)
    const user = userOfPhone(text(params.mobile))
    if (!user) return fail('该手机号未注册')
    spendSmsCode(params)
    user.password = password
    // A stored record with the old digest no longer logs in by itself.
    user.MemberPass = passwordDigest()
    return ok('密码修改成功，请重新登录')
  }),
]

const CLUB_REQUIRED = ['Logo', 'Title', 'Contacter', 'Contact', 'Address', 'Province', 'City']

/**
 * A registered phone without a club founds one and leads it; the password chosen on the form
 * is the one it logs in with.
 */
const createClubHandler = openEndpoint('login/createClub', ({ data, mobile }) => {
  const user = userOfPhone(text(mobile))
  if (!user) return fail('该手机号未注册')
  if (hasClub(user)) return fail('该手机号已创建跑团，请直接登录')
  const club = isRecord(data) ? data : {}
  if (CLUB_REQUIRED.some((key) => text(club[key]).trim() === '')) return fail('请完善跑团信息')
  if (typeof club.Longitude !== 'number' || typeof club.Latitude !== 'number') {
    return fail('请选择跑团位置')
  }
  if (!PASSWORD.test(text(club.MemberPass))) return fail('密码只能包含数字、字母和.')
  if (text(club.Title).trim() === db.club.Title) return fail('该跑团名称已被使用')
  user.ClubId = Math.max(db.club.Id, ...db.users.map((known) => known.ClubId)) + 1
  user.ClubRole = ROLE_LEADER
  user.password = text(club.MemberPass)
  user.MemberPass = passwordDigest()
  return ok('跑团创建成功，请登录')
})

export const accountHandlers = [
  openEndpoint('login/pwdLogin', ({ mobile, password }) => {
    const user = db.users.find((candidate) => candidate.Phone === mobile)
    // An account registered by SMS has no password until one is set.
    if (!user || user.password === '' || user.password !== password) return fail('账号或密码错误')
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

  // The demo's usual WeChat account belongs to the leader. The new one is bound to no phone
  // until the binding page has run, and then leads to the club's creation.
  openEndpoint('login/wxLogin', ({ code }) => {
    const leader = db.users[0]
    if (typeof code !== 'string' || code === '' || !leader) return fail('微信授权失败')
    if (!code.startsWith(NEW_WECHAT_CODE_PREFIX)) return loggedIn(leader)
    const bound = db.users.find((user) => user.wxOpenid === NEW_WECHAT_OPENID)
    if (!bound) return HttpResponse.json({ code: 2, msg: NEW_WECHAT_USER })
    if (!hasClub(bound)) return HttpResponse.json({ code: 3, msg: { Phone: bound.Phone } })
    return loggedIn(bound)
  }),

  ...registrationHandlers,
  createClubHandler,
]
