/** One certification application of the demo club. */
export interface DemoCationApplication {
  id: number
  /** The application as the form sent it. */
  data: Record<string, unknown>
  /** Waiting for its fee, waiting for review, or certified. */
  state: 'unpaid' | 'review' | 'certified'
  /** The coupon its first order named, which a second order keeps. */
  coupon: string
  /** When its fee was paid (or, for a free one, when it was handed in), in ms. */
  paidAt: number
}

/** The certified club's record, as "club/cationInfo" answers it. */
export interface DemoCationRecord {
  cation_type: number
  user_name: string
  company_name: string
  organize_name: string
  create_time: string
  cation_time_end: string
}

export interface CationSlice {
  /** The yearly fee, a decimal text. */
  fee: string
  applications: DemoCationApplication[]
  nextId: number
  /** Set once an application is certified. */
  record: DemoCationRecord | null
}

/** Coupon codes the demo backend takes, and what each takes off the fee. */
export const DEMO_COUPONS: Readonly<Record<string, string>> = {
  PACE10: '10.00',
  RUN555: '10.555',
  PACEFREE: '99.00',
}

/** The record shown for a club certified by the demo setting alone. */
export const SETTING_RECORD: DemoCationRecord = {
  cation_type: 2,
  user_name: '林晓',
  company_name: '晨跑者体育文化有限公司',
  organize_name: '',
  create_time: '2026-01-01',
  cation_time_end: '2027-01-01',
}

export function seedCation(): CationSlice {
  return { fee: '99.00', applications: [], nextId: 1, record: null }
}
