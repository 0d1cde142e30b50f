import { fixedFields, type FormFieldSpec } from '@/features/club'

/** 2 an activity ("活动"), 3 a task ("任务"). */
export type ActivityKind = 2 | 3

/** What a post asks for: 1 keep as a draft, 2 publish. */
export type ActivityStatus = 1 | 2

/** [start, end] in epoch milliseconds; 0 is unset. */
export type TimePair = [number, number]

export interface DraftBase {
  id?: number
  name: string
  /** 0 sign-up until the activity starts, 1 only within "enter_time". */
  enter: number
  enter_time: TimePair
  active_time: TimePair
  /** The cover's object key on the image bucket; "" is none. */
  cover: string
  active_type: number
  /** -1 everyone, 0 club members, 1 premium members. */
  active_limit: number
  address: string
  longitude: number | string
  latitude: number | string
  province: string
  city: string
  detail: string
  /** The number 0 until the points input is typed in; then its text. */
  integral: number | string
  type: number
  state?: ActivityStatus
}

export interface SignUpForm {
  data: FormFieldSpec[]
  not_null: boolean
}

export interface DraftGroup {
  name: string
  is_pay: boolean
  is_replace: boolean
  is_shift: boolean
  is_verify: boolean
  normal_price: string | number | null
  vip_price: string | number | null
  shift_price: string
  total_people: string | number | null
  shift_time: string
  form: SignUpForm[]
}

export interface DraftService {
  name: string
  price: string
  cost_price: string
  num: string
  memo: string
  detail: string
}

/** The one record an activity form holds and posts whole. */
export interface ActivityDraft {
  base: DraftBase
  team: DraftGroup[]
  service: DraftService[]
}

/** The covers offered before "active/getCoverModel" answers. */
export const PRESET_COVERS: readonly string[] = [
  '/active/cover/2019/12/21/11_55_33_203.jpg',
  '/active/cover/2019/12/21/13_28_11_23.jpg',
  '/active/cover/2019/12/21/13_22_2_902.jpg',
  '/manage/111111111.jpg',
  '/manage/2222222.jpg',
  '/manage/3333.jpg',
]

export function defaultGroup(): DraftGroup {
  return {
    name: '默认 ',
    is_pay: false,
    is_replace: false,
    is_shift: false,
    is_verify: false,
    normal_price: '',
    vip_price: '',
    shift_price: '',
    total_people: '',
    shift_time: '',
    form: [{ data: fixedFields(), not_null: true }],
  }
}

/**
 * A fresh record. The new form keeps "type" last (its type is set when the first load ends);
 * the forms of a stored activity carry it before "integral", as that activity is loaded.
 */
export function newActivityDraft(typeBeforeIntegral = false): ActivityDraft {
  const head = {
    name: '',
    enter: 0,
    enter_time: [0, 0] as TimePair,
    active_time: [0, 0] as TimePair,
    cover: '',
    active_type: 1,
    active_limit: -1,
    address: '',
    longitude: '',
    latitude: '',
    province: '',
    city: '',
    detail: '',
  }
  const base: DraftBase = typeBeforeIntegral
    ? { ...head, type: 2, integral: 0 }
    : { ...head, integral: 0, type: 2 }
  return { base, team: [defaultGroup()], service: [] }
}

export const ACTIVITY_TYPES = ['约跑', '组队参赛', '培训', '聚餐', '旅行', '其他']
export const TASK_TYPES = ['奖励', '招募', '其他']
export const RANGE_LABELS = ['全部', '跑团成员', '高级会员']

/** The label of the record's category; the tables hold value N at position N - 1. */
export function categoryLabel(base: DraftBase): string {
  const table = base.type === 2 ? ACTIVITY_TYPES : TASK_TYPES
  return table[base.active_type - 1] ?? ''
}

export function rangeLabel(base: DraftBase): string {
  return RANGE_LABELS[base.active_limit + 1] ?? ''
}
