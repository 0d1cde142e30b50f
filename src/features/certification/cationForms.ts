// The three applications are one form with different contents: this table is what differs.
import type { FormCheck } from '@/core/form/firstFailing'
import { atMostCharacters } from '@/core/inputFilters'
import type { CationData, CationType } from './api'

export type FieldType = 'text' | 'number' | 'phone' | 'email' | 'textarea'

export interface FieldRow {
  /** The label; it also picks the row's input filter. */
  name: string
  /** Only the colour of the star before the label. */
  notNull: boolean
  placeholder: string
  /** The key of the application the row writes. */
  line: string
  type: FieldType
}

export interface PhotoTile {
  caption: string
  /** The key of the application that holds the photo's "/" + object key. */
  key: string
  /** Shown until a photo is uploaded: a path on the image bucket. */
  sample: string
}

type Check = (data: CationData) => FormCheck

export interface CationVariant {
  type: CationType
  title: string
  /** What the fixed "认证类型" row shows. */
  typeName: string
  /** The application's key that names the subject handed to the payment. */
  nameKey: string
  /** The application's keys after "cation_type", in the order they are sent. */
  keys: readonly string[]
  rows: readonly FieldRow[]
  tiles: readonly PhotoTile[]
  /** The submission's checks, in order: the first that fails is told. */
  checks: readonly Check[]
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

export function isEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text)
}

const ID_CARD_LENGTH = 18

const idCardText = atMostCharacters(ID_CARD_LENGTH)
const nameText = atMostCharacters(10)

/** An id card number: digits, "x" and "X" only, at most 18 of them. */
export function idCardFilter(text: string): string {
  return idCardText(text.replace(/[^0-9xX]/g, ''))
}

/** The input filter of a row, by its label. */
export function inputFormatter(name: string): ((text: string) => string) | undefined {
  if (name === '法人姓名' || name === '认证人姓名') return nameText
  if (name === '身份证号') return idCardFilter
  return undefined
}

const text = (data: CationData, key: string) => String(data[key] ?? '')

const required =
  (key: string, toast: string): Check =>
  (data) => ({ fails: () => text(data, key) === '', text: toast })

const emailCheck: Check = (data) => ({
  fails: () => text(data, 'email') !== '' && !isEmail(text(data, 'email')),
  text: '请输入正确的邮箱',
})

const idCardLength: Check = (data) => ({
  fails: () => [...text(data, 'idcard')].length !== ID_CARD_LENGTH,
  text: '请输入正确的身份证号',
})

const row = (name: string, line: string, type: FieldType = 'text', notNull = true): FieldRow => ({
  name,
  placeholder: `请输入${name}`,
  line,
  type,
  notNull,
})

const ID_TILES: readonly PhotoTile[] = [
  { caption: '上传身份证正面', key: 'card_up', sample: 'App/cation/card-up.png' },
  { caption: '上传身份证反面', key: 'card_down', sample: 'App/cation/card-down.png' },
  { caption: '上传手持身份证', key: 'card_person', sample: 'App/cation/card-hand.png' },
]

const ID_PHOTO_CHECKS: readonly Check[] = [
  required('card_up', '请上传身份证正面'),
  required('card_down', '请上传身份证反面'),
  required('card_person', '请上传手持身份证'),
]

const CONTACT_ROWS: readonly FieldRow[] = [
  row('联系方式', 'phone', 'phone'),
  row('认证理由', 'reason', 'textarea'),
  row('邮箱', 'email', 'email', false),
]

export const PERSONAL: CationVariant = {
  type: 1,
  title: '个人认证',
  typeName: '个人',
  nameKey: 'user_name',
  keys: ['user_name', 'idcard', 'email', 'phone', 'card_up', 'card_down', 'card_person', 'reason'],
  rows: [row('认证人姓名', 'user_name'), row('身份证号', 'idcard', 'email'), ...CONTACT_ROWS],
  tiles: ID_TILES,
  checks: [
    emailCheck,
    required('user_name', '请输入认证人姓名'),
    required('idcard', '请输入身份证号'),
    idCardLength,
    required('phone', '请输入联系方式'),
    ...ID_PHOTO_CHECKS,
    required('reason', '请输入认证理由'),
  ],
}

export const COMPANY: CationVariant = {
  type: 2,
  title: '企业认证',
  typeName: '企业',
  nameKey: 'company_name',
  keys: [
    'user_name',
    'email',
    'phone',
    'card_up',
    'card_down',
    'card_person',
    'company_name',
    'company_code',
    'company_license',
    'reason',
  ],
  rows: [
    row('企业名称', 'company_name'),
    row('法人姓名', 'user_name'),
    row('统一社会信用代码', 'company_code'),
    ...CONTACT_ROWS,
  ],
  tiles: [
    ...ID_TILES,
    { caption: '上传营业执照', key: 'company_license', sample: 'App/cation/company-listen.jpg' },
  ],
  checks: [
    emailCheck,
    required('user_name', '请输入法人姓名'),
    required('company_name', '请输入企业名称'),
    required('company_code', '请输入统一社会信用代码'),
    required('phone', '请输入联系方式'),
    ...ID_PHOTO_CHECKS,
    required('company_license', '请上传营业执照'),
    required('reason', '请输入认证理由'),
  ],
}

export const ORGANISATION: CationVariant = {
  type: 3,
  title: '组织认证',
  typeName: '组织',
  nameKey: 'organize_name',
  keys: [
    'user_name',
    'email',
    'phone',
    'card_up',
    'card_down',
    'card_person',
    'organize_name',
    'organize_code',
    'organize_license',
    'reason',
  ],
  rows: [
    row('组织名称', 'organize_name'),
    row('法人姓名', 'user_name'),
    row('登记编号', 'organize_code'),
    ...CONTACT_ROWS,
  ],
  tiles: [
    ...ID_TILES,
    {
      caption: '上传登记证书',
      key: 'organize_license',
      sample: 'App/cation/orgination-listen.jpg',
    },
  ],
  checks: [
    required('reason', '请输入认证理由'),
    emailCheck,
    required('user_name', '请输入法人姓名'),
    required('organize_name', '请输入组织名称'),
    required('organize_code', '请输入登记编号'),
    required('phone', '请输入联系方式'),
    ...ID_PHOTO_CHECKS,
    required('organize_license', '请上传登记证书'),
  ],
}

/** A new, empty application: "cation_type" first, then the variant's keys in order. */
export function emptyCationData(variant: CationVariant): CationData {
  const data: CationData = { cation_type: variant.type }
  variant.keys.forEach((key) => {
    data[key] = ''
  })
  return data
}

/** The submission's checks of the application, in the variant's order. */
export function cationChecks(variant: CationVariant, data: CationData): FormCheck[] {
  return variant.checks.map((check) => check(data))
}
