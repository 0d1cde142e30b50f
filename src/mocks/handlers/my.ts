/*
 * Handles logout, the change of phone and password, the help articles and feedback against the
 * demo db. A phone change needs its calls in order: a code for the current phone is spent in step
 * one, which leaves a time stamp, and step two needs that stamp and a code for the new phone.
 * Codes wait in a map under the token sent back to the client, tied to one member, phone and step.
 */
import { config } from '@/settings/config'
import { db, type DemoUser } from '../db'
import { fail, ok, userEndpoint } from '../reply'
import { DEMO_SMS_CODE } from '../seed/account'
import type { SecurityCode } from '../seed/help'

// The my tab's endpoints: logout, the account-security screens, the help centre and feedback.

const SMS_RESEND_MS = 60_000
const SMS_VALID_MS = 10 * 60_000
const STEP_ONE_VALID_MS = 10 * 60_000
const PHONE = /^1\d{10}$/
const PASSWORD = /^[0-9.a-zA-Z]+$/
const MAX_FEEDBACK_PHOTOS = 3

/**
 * Returns a new record and leaves the old one alone, so the caller has to assign the result back.
 */
function without<Value>(record: Record<string, Value>, key: string): Record<string, Value> {
  return Object.fromEntries(Object.entries(record).filter(([entry]) => entry !== key))
}

/**
 * A missing or malformed field is handled as an empty string instead of throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

function sendSecurityCode(user: DemoUser, mobile: string, step: SecurityCode['step']): Response {
  const { securityCodes } = db.state.my
  const now = Date.now()
  // The wait counts per phone and step: a second request after 59 seconds is refused, one after 60
  // goes through. A spent code has left the map and no longer holds anything back.
  const recent = Object.values(securityCodes).some(
    (sent) => sent.mobile === mobile && sent.step === step && now - sent.sentAt < SMS_RESEND_MS,
  )
  if (recent) return fail('验证码发送过于频繁，请稍后再试')
  const token = crypto.randomUUID()
  securityCodes[token] = { memberId: user.MemberId, mobile, step, code: DEMO_SMS_CODE, sentAt: now }
  db.save()
  return ok(token)
}

/** A typed code is checked against the request whose token came with it; a good one is spent. */
function spendSecurityCode(
  user: DemoUser,
  params: Record<string, unknown>,
  step: SecurityCode['step'],
): string | undefined {
  const token = text(params.token)
  const { securityCodes } = db.state.my
  // The own-property check keeps a token such as "constructor" from finding something inherited
  // from Object.prototype.
  const sent = Object.hasOwn(securityCodes, token) ? securityCodes[token] : undefined
  if (
    !sent ||
    sent.step !== step ||
    sent.memberId !== user.MemberId ||
    Date.now() - sent.sentAt > SMS_VALID_MS
  ) {
    return '验证码已失效，请重新获取'
  }
  // A wrong phone or code leaves the entry in place, so the user can try again with the same token
  // until it expires.
  if (sent.mobile !== text(params.mobile) || sent.code !== text(params.code)) return '验证码错误'
  db.state.my.securityCodes = without(securityCodes, token)
  db.save()
  return undefined
}

const isBucketAddress = (value: unknown) =>
  typeof value === 'string' && value.startsWith(config.imageBucket)

export const myHandlers = [
  userEndpoint('login/outLogin', (_params, user) => {
    // The db reads this very map, so it is changed in place.
    const { tokens } = db.state.account
    // Every session of the member ends, not just the one that sent the request.
    for (const [token, memberId] of Object.entries(tokens)) {
      if (memberId === user.MemberId) Reflect.deleteProperty(tokens, token)
    }
    db.save()
    return ok('退出成功')
  }),

  userEndpoint('user/getCode', (_params, user) => sendSecurityCode(user, user.Phone, 'current')),

  userEndpoint('user/updateMobileStepOne', (params, user) => {
    if (text(params.mobile) !== user.Phone) return fail('手机号与当前账号不符')
    const refusal = spendSecurityCode(user, params, 'current')
    if (refusal) return fail(refusal)
    db.state.my.phoneVerified[String(user.MemberId)] = Date.now()
    db.save()
    return ok('验证成功')
  }),

  userEndpoint('user/getCodeTow', ({ mobile }, user) => {
    if (!PHONE.test(text(mobile))) return fail('请输入正确的手机号码')
    if (db.users.some((other) => other.Phone === mobile)) return fail('该手机号已被注册')
    return sendSecurityCode(user, text(mobile), 'new')
  }),

  userEndpoint('user/updateMobileStepTwo', (params, user) => {
    const verifiedAt = db.state.my.phoneVerified[String(user.MemberId)]
    if (verifiedAt === undefined || Date.now() - verifiedAt > STEP_ONE_VALID_MS) {
      return fail('请先验证原手机号')
    }
    // Checked again because the phone may have been taken since the code was sent. It comes before
    // the code is spent, so this refusal does not use the code up.
    if (db.users.some((other) => other.Phone === params.mobile)) return fail('该手机号已被注册')
    const refusal = spendSecurityCode(user, params, 'new')
    if (refusal) return fail(refusal)
    // Step one is good for one change; the next has to verify the current phone again.
    db.state.my.phoneVerified = without(db.state.my.phoneVerified, String(user.MemberId))
    user.Phone = text(params.mobile)
    db.save()
    return ok('手机号修改成功，请重新登录')
  }),

  userEndpoint('user/updatePwd', ({ oldpwd, newpawd }, user) => {
    // Without the first test, an account with an empty password would accept a request that has no
    // oldpwd, since text turns that into an empty string too.
    if (user.password === '' || text(oldpwd) !== user.password) return fail('原密码错误')
    if (!PASSWORD.test(text(newpawd))) return fail('密码只能包含数字、字母和.')
    user.password = text(newpawd)
    // A new random value of 32 hex characters, not derived from the password.
    user.MemberPass = crypto.randomUUID().replaceAll('-', '')
    return ok('密码修改成功，请重新登录')
  }),

  userEndpoint('custom/questionClassify', () => ok(db.state.my.categories)),

  userEndpoint('Custom/questionList', ({ classify }) => {
    // Articles are matched with ===, so a numeric string is refused here instead of quietly
    // finding nothing.
    if (typeof classify !== 'number') return fail('参数错误')
    return ok(
      db.state.my.articles
        .filter((article) => article.classify === classify)
        .map(({ title, content }) => ({ title, content })),
    )
  }),

  userEndpoint('User/fadeAdd', ({ content, img, mobile_config }, user) => {
    if (text(content) === '') return fail('请输入意见内容')
    // An empty array passes, so photos are optional, but the field itself must be an array.
    if (!Array.isArray(img) || img.length > MAX_FEEDBACK_PHOTOS || !img.every(isBucketAddress)) {
      return fail('图片参数错误')
    }
    if (typeof mobile_config !== 'string') return fail('手机信息错误')
    db.state.my.feedback.push({
      memberId: user.MemberId,
      content: text(content),
      img: img as string[],
      mobile_config,
    })
    db.save()
    return ok('提交成功，感谢您的反馈')
  }),
]
