import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { config } from '@/settings/config'
import { compareMoney, subtractMoney } from '@/core/money'
import { cationBucketArt } from '../cationArt'
import { db } from '../db'
import { fail, ok, staffEndpoint } from '../reply'
import { DEMO_COUPONS, SETTING_RECORD, type DemoCationApplication } from '../seed/cation'
import { wxPayOrder } from './wechatPay'

/**
 * A demo setting: "1" in the page's localStorage certifies the demo club whatever its saved
 * record says, so a flow can publish paid activities without editing the saved demo state.
 */
export const CERTIFIED_SETTING = 'pacelane-demo-certified'

/** A demo setting: the seconds a paid application waits for its review (60 unless set). */
export const REVIEW_SECONDS_SETTING = 'pacelane-demo-review-seconds'
const DEFAULT_REVIEW_SECONDS = 60

function setting(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null
  } catch {
    // Storage refused to the page.
    return null
  }
}

function reviewMs(): number {
  const seconds = Number(setting(REVIEW_SECONDS_SETTING) ?? DEFAULT_REVIEW_SECONDS)
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : DEFAULT_REVIEW_SECONDS * 1000
}

const cation = () => db.state.cation

/** The review passes every paid application whose review time is up; the club is certified. */
function settleReviews(): void {
  const due = cation().applications.filter(
    (application) =>
      application.state === 'review' && Date.now() - application.paidAt >= reviewMs(),
  )
  if (due.length === 0) return
  due.forEach((application) => {
    application.state = 'certified'
    const text = (key: string) => String(application.data[key] ?? '')
    cation().record = {
      cation_type: Number(application.data.cation_type),
      user_name: text('user_name'),
      company_name: text('company_name'),
      organize_name: text('organize_name'),
      create_time: dayjs(application.paidAt).format('YYYY-MM-DD'),
      cation_time_end: dayjs(application.paidAt).add(1, 'year').format('YYYY-MM-DD'),
    }
  })
  db.state.home.club.is_cation = true
  db.save()
}

/** The club's certification: the club card's "is_cation", or the demo setting above. */
export function clubCertified(): boolean {
  settleReviews()
  return db.state.home.club.is_cation || setting(CERTIFIED_SETTING) === '1'
}

/** The certified club's period, for the my tab's strip. */
export function certificationPeriod(): { cation_time?: string; cation_time_end?: string } {
  if (!clubCertified()) return {}
  const record = cation().record ?? SETTING_RECORD
  return { cation_time: record.create_time, cation_time_end: record.cation_time_end }
}

const underReview = () =>
  cation().applications.some((application) => application.state === 'review')

// What the backend insists on, by kind: the texts and photos each form cannot do without.
const REQUIRED: Record<number, readonly string[]> = {
  1: ['user_name', 'idcard', 'phone', 'card_up', 'card_down', 'card_person', 'reason'],
  2: [
    'user_name',
    'phone',
    'card_up',
    'card_down',
    'card_person',
    'company_name',
    'company_code',
    'company_license',
    'reason',
  ],
  3: [
    'user_name',
    'phone',
    'card_up',
    'card_down',
    'card_person',
    'organize_name',
    'organize_code',
    'organize_license',
    'reason',
  ],
}

const PHOTO_KEYS = ['card_up', 'card_down', 'card_person', 'company_license', 'organize_license']

function applicationProblem(params: Record<string, unknown>): string | undefined {
  const required = REQUIRED[params.cation_type as number]
  if (!required) return '认证类型有误'
  const missing = required.some((key) => typeof params[key] !== 'string' || params[key] === '')
  if (missing) return '请完善认证信息'
  const photoElsewhere = PHOTO_KEYS.some(
    (key) => params[key] !== undefined && !String(params[key]).startsWith('/active/cover/'),
  )
  if (photoElsewhere) return '证件照片有误'
  return undefined
}

function markPaid(id: number): void {
  const application = cation().applications.find((entry) => entry.id === id)
  if (application?.state !== 'unpaid') return
  application.state = 'review'
  application.paidAt = Date.now()
  db.save()
}

/** The order of an application's fee, or the refusal; code 2 when nothing is left to pay. */
function order(application: DemoCationApplication | undefined, coupon: string): Response {
  if (!application) return fail('认证申请不存在')
  if (application.state !== 'unpaid') return fail('该认证费用已支付，请等待审核', 2)
  const discount = coupon === '' ? '0' : DEMO_COUPONS[coupon]
  if (discount === undefined) return fail('优惠码无效')
  application.coupon = coupon
  if (compareMoney(subtractMoney(cation().fee, discount), 0) <= 0) {
    markPaid(application.id)
    return fail('优惠码已抵扣全部认证费用，请等待审核', 2)
  }
  db.save()
  return ok(wxPayOrder(() => markPaid(application.id), `cation-${application.id}`))
}

const applicationOf = (id: unknown) =>
  cation().applications.find((application) => application.id === id)

export const cationHandlers = [
  // The club's certification, as the screens that only look at its "code" ask for it.
  staffEndpoint('cation/findCationInfo', () =>
    clubCertified() ? ok({ state: 2 }) : fail('暂无认证信息'),
  ),

  staffEndpoint('cation/findIsCation', () => {
    if (clubCertified()) return ok({ state: 1 })
    return underReview() ? ok({ state: 0 }) : fail('跑团暂未认证')
  }),

  staffEndpoint('club/cationInfo', () =>
    clubCertified() ? ok({ ...(cation().record ?? SETTING_RECORD) }) : fail('跑团暂未认证'),
  ),

  staffEndpoint('cation/checkCationPay', () => ok(cation().fee)),

  staffEndpoint('cation/addCationInfo', (params) => {
    if (clubCertified()) return fail('跑团已认证')
    if (underReview()) return fail('认证申请审核中，请勿重复提交')
    const problem = applicationProblem(params)
    if (problem) return fail(problem)
    const free = compareMoney(cation().fee, 0) <= 0
    const id = cation().nextId
    cation().nextId += 1
    cation().applications.push({
      id,
      data: { ...params },
      state: free ? 'review' : 'unpaid',
      coupon: '',
      paidAt: free ? Date.now() : 0,
    })
    db.save()
    return ok(id)
  }),

  staffEndpoint('cation/checkCouponReal', ({ counpon_no }) => {
    const discount = typeof counpon_no === 'string' ? DEMO_COUPONS[counpon_no] : undefined
    return discount === undefined ? fail('优惠码无效') : ok(discount)
  }),

  staffEndpoint('cation/cationPay', ({ coupon_no, id }) =>
    order(applicationOf(id), typeof coupon_no === 'string' ? coupon_no : ''),
  ),

  // The certification bucket's own pictures.
  http.get(`${config.cationBucket}*`, ({ request }) => {
    const art = cationBucketArt[new URL(request.url).pathname.split('/').pop() ?? '']
    return art
      ? new HttpResponse(art, { headers: { 'Content-Type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 })
  }),

  staffEndpoint('cation/twoPay', ({ id }) => {
    const application = applicationOf(id)
    return order(application, application?.coupon ?? '')
  }),
]
