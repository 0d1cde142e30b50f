import { fixedFields, normaliseForm, type FormFieldSpec } from './formFields'
import type { ClubSettings } from './api'

export type SettingKind = 'switch' | 'page' | 'number'
export type SwitchKey = 'rules_show' | 'in_verify' | 'vip_open' | 'vip_verify'
export type PageKey = 'rules' | 'inviol' | 'in_form'
export type NumberKey = 'vip_price' | 'max_user'

export type SettingRow =
  | { kind: 'switch'; label: string; key: SwitchKey }
  | { kind: 'page'; label: string; key: PageKey }
  | { kind: 'number'; label: string; key: NumberKey; hint: string; allowPoint: boolean }

interface Shown {
  settings: ClubSettings
  certified: boolean
}

const always = () => true
const isOn =
  (key: SwitchKey) =>
  ({ settings }: Shown) =>
    settings[key] === true

/** The settings rows, top to bottom, with when each shows. */
const ROWS: readonly { row: SettingRow; shown: (state: Shown) => boolean }[] = [
  { row: { kind: 'switch', label: '是否显示入会章程', key: 'rules_show' }, shown: always },
  { row: { kind: 'page', label: '入会章程设置', key: 'rules' }, shown: isOn('rules_show') },
  { row: { kind: 'page', label: '会员权益', key: 'inviol' }, shown: always },
  { row: { kind: 'switch', label: '会员入会是否需要审核', key: 'in_verify' }, shown: always },
  { row: { kind: 'page', label: '入会审核字段设置', key: 'in_form' }, shown: isOn('in_verify') },
  {
    row: { kind: 'switch', label: '是否开启高级会员', key: 'vip_open' },
    shown: ({ certified }) => certified,
  },
  {
    row: { kind: 'switch', label: '高级会员是否审核', key: 'vip_verify' },
    shown: isOn('vip_open'),
  },
  {
    row: {
      kind: 'number',
      label: '高级会员会费',
      key: 'vip_price',
      hint: '请输入高级会员会费',
      allowPoint: true,
    },
    shown: isOn('vip_open'),
  },
  {
    row: {
      kind: 'number',
      label: '会员人数上限',
      key: 'max_user',
      hint: '请输入上限人数',
      allowPoint: false,
    },
    shown: always,
  },
]

/** The rows shown for these settings; a hidden row keeps its value in the map. */
export function visibleRows(settings: ClubSettings, certified: boolean): SettingRow[] {
  return ROWS.filter(({ shown }) => shown({ settings, certified })).map(({ row }) => row)
}

/** What a settings editor closes with: the key it edited and the new value. */
export interface SettingResult {
  type: string
  msg: unknown
}

/** The fee input keeps digits and the decimal point. */
export function digitsAndPoint(text: string): string {
  return text.replace(/[^0-9.]/g, '')
}

/**
 * Stores a value in the settings map itself: the map is shared with the form designer, which
 * edits the list under "in_form" in place.
 */
export function storeSetting(settings: ClubSettings, key: string, value: unknown): void {
  settings[key] = value
}

/**
 * The list the form designer edits in place: the stored one, or a new one stored first. A form
 * without fields gets "姓名" and "手机号": the catalogue never adds them, and the designer takes
 * the first two rows as those.
 */
export function joinFormOf(settings: ClubSettings): FormFieldSpec[] {
  if (!Array.isArray(settings.in_form)) storeSetting(settings, 'in_form', [])
  const form = normaliseForm(settings.in_form as unknown[])
  if (form.length === 0) form.push(...fixedFields())
  return form
}
