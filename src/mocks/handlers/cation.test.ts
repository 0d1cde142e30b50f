/*
 * Takes a club's certification from application to payment, review and certified record, through
 * the same endpoints the screens call. An application's id leads to an order, the order's prepayid
 * goes to the demo payment notice, and the paid application then waits out the review time held in
 * localStorage. Each test that applies needs a club that is neither certified nor under review, or
 * addCationInfo refuses it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { DEMO_PAY_NOTIFY_PATH } from '@/platform/wechat/demoNotify'
import { demoUser } from '@/test/session'
import { db } from '../db'
import { REVIEW_SECONDS_SETTING } from './cation'

/**
 * Signs the request with a leader's token and returns the reply's body. The tests read its code: 1
 * for success, 0 for a refusal, 2 when nothing is left to pay.
 */
async function post(endpoint: string, params: unknown = null) {
  const response = await fetch(config.apiBase + endpoint, {
    method: 'POST',
    headers: { Token: db.issueToken(demoUser('leader')) },
    body: JSON.stringify(params),
  })
  return response.json() as Promise<{ code: number; msg: unknown }>
}

const paid = (prepayid: unknown) =>
  fetch(new URL(DEMO_PAY_NOTIFY_PATH, location.origin), {
    method: 'POST',
    body: JSON.stringify({ prepayid }),
  })

const photo = '/active/cover/1767000000000.png'
/**
 * Complete for kind 1, whose required list leaves out the email, so that may be empty. The photos
 * pass because their path starts with /active/cover/.
 */
const person = {
  cation_type: 1,
  user_name: '林晓',
  idcard: '11010519491231002X',
  email: '',
  phone: '13800000001',
  card_up: photo,
  card_down: photo,
  card_person: photo,
  reason: '实名',
}

// Without this, a review time of 0 would leak into the test that expects the review to be still
// running.
afterEach(() => localStorage.removeItem(REVIEW_SECONDS_SETTING))

describe('the demo certification', () => {
  it('holds an application until its fee is paid, then reviews it and certifies the club', async () => {
    // With 0 seconds the review is due as soon as the fee is paid; the next question about the
    // club's certification settles it.
    localStorage.setItem(REVIEW_SECONDS_SETTING, '0')
    const { msg: id } = await post('cation/addCationInfo', person)
    expect(await post('cation/findIsCation')).toMatchObject({ code: 0 })

    const cancelled = await post('cation/cationPay', { coupon_no: '', id })
    // twoPay takes no coupon: it reuses the one saved with the application, here the empty one
    // from cationPay.
    const order = await post('cation/twoPay', { id })
    expect(order).toMatchObject({ code: 1, msg: { timestamp: expect.any(Number) } })
    // The second order closed the first: only it can be paid, and its payment moves it on.
    await paid((order.msg as { prepayid: string }).prepayid)
    expect(await post('cation/findIsCation')).toEqual({ code: 1, msg: { state: 1 } })
    expect(
      await paid((cancelled.msg as { prepayid: string }).prepayid).then((r) => r.json()),
    ).toEqual({ return_code: 'FAIL' })
    expect(await post('club/cationInfo')).toMatchObject({
      code: 1,
      msg: { cation_type: 1, user_name: '林晓' },
    })
    expect(await post('cation/addCationInfo', person)).toEqual({ code: 0, msg: '跑团已认证' })
  })

  it('waits for review while the review time runs', async () => {
    const { msg: id } = await post('cation/addCationInfo', person)
    const order = await post('cation/cationPay', { coupon_no: 'PACE10', id })
    await paid((order.msg as { prepayid: string }).prepayid)
    expect(await post('cation/findIsCation')).toEqual({ code: 1, msg: { state: 0 } })
    expect(await post('cation/addCationInfo', person)).toMatchObject({ code: 0 })
    // The application has left the unpaid state, so paying again gets code 2 instead of a new
    // order.
    expect(await post('cation/twoPay', { id })).toMatchObject({ code: 2 })
  })

  it.each([
    ['a coupon it does not know', 'NOPE', { code: 0, msg: '优惠码无效' }],
    ['a coupon worth the whole fee', 'PACEFREE', { code: 2 }],
  ])('answers an order with %s', async (_case, coupon, reply) => {
    const { msg: id } = await post('cation/addCationInfo', person)
    // The unknown coupon leaves the application unpaid. The one covering the fee marks it paid at
    // once, so no payment order is made.
    expect(await post('cation/cationPay', { coupon_no: coupon, id })).toMatchObject(reply)
  })

  it.each([
    ['a missing photo', { ...person, card_person: '' }, '请完善认证信息'],
    [
      'a photo from elsewhere',
      { ...person, card_up: 'https://elsewhere.example/x.png' },
      '证件照片有误',
    ],
    ['an unknown kind', { ...person, cation_type: 4 }, '认证类型有误'],
  ])('refuses an application with %s', async (_case, application, msg) => {
    // Kind, missing fields and photo addresses are checked in that order, so each row breaks one
    // rule and meets its own message.
    expect(await post('cation/addCationInfo', application)).toEqual({ code: 0, msg })
  })

  it('checks coupons under the key it spells "counpon_no"', async () => {
    expect(await post('cation/checkCouponReal', { counpon_no: 'RUN555' })).toEqual({
      code: 1,
      msg: '10.555',
    })
    // Under the usual spelling the handler finds no coupon at all, so even a valid code is
    // refused.
    expect(await post('cation/checkCouponReal', { coupon_no: 'RUN555' })).toMatchObject({
      code: 0,
    })
  })
})
