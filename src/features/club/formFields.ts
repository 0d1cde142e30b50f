import { isRecord, type JsonRecord } from '@/core/reply'

/** What a member answers in a field. */
export type FormFieldType =
  'text' | 'number' | 'textarea' | 'select' | 'radio' | 'date' | 'addr' | 'image'

/** One choice of a "select" or "radio" field. "value" and "disable" only travel with the form. */
export interface FormFieldOption {
  value: number
  label: string
  disable?: boolean
}

/** One field of a join or sign-up form, stored and sent with these values as they are. */
export interface FormFieldSpec {
  name: string
  /** A custom field, whose name may be changed; a standard field keeps its name. */
  is_diy: boolean
  not_null: boolean
  /** "date": the answer must lie in the range; "radio": 0 any sex, 1 male, 2 female; else false. */
  limit: boolean | number
  select: boolean
  type: FormFieldType
  /** "select" and "radio": the options; "date": start and end in epoch ms; else empty. */
  data: FormFieldOption[] | number[]
  /** The number of the bound pair the field belongs to, or false. */
  bind: false | number
}

/** A form's first rows, "姓名" and "手机号": never moved, deleted or made optional. */
export const FIXED_ROWS = 2

const BIRTHDAY_RANGE = [344448000000, 978278400000]

function standard(
  name: string,
  type: FormFieldType,
  extra: Partial<Pick<FormFieldSpec, 'data' | 'limit' | 'select' | 'bind'>> = {},
): FormFieldSpec {
  return {
    name,
    is_diy: false,
    not_null: true,
    limit: false,
    select: false,
    type,
    data: [],
    bind: false,
    ...extra,
  }
}

function custom(name: string, type: FormFieldType, data: FormFieldSpec['data'] = []) {
  return { ...standard(name, type, { data }), is_diy: true }
}

const labelled = (labels: string[]): FormFieldOption[] =>
  labels.map((label) => ({ value: 1, label }))

/** The standard fields, in catalogue order, as new objects. */
export function standardFields(): FormFieldSpec[] {
  return [
    standard('姓名', 'text'),
    standard('手机号', 'number'),
    standard('证件类型', 'select', {
      select: true,
      bind: 1,
      data: ['身份证', '护照', '台胞证', '港澳通行证'].map((label, index) => ({
        value: index + 1,
        label,
        disable: true,
      })),
    }),
    standard('证件号', 'text', { bind: 1 }),
    standard('生日', 'date', { data: [...BIRTHDAY_RANGE] }),
    standard('性别', 'radio', {
      limit: 0,
      data: ['不限定', '限定男', '限定女'].map((label, value) => ({ value, label })),
    }),
    standard('血型', 'select', { data: labelled(['A', 'B', 'AB', 'O', '其他']) }),
    standard('服装尺码', 'select', {
      data: labelled(['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL']),
    }),
    standard('鞋子尺码', 'select', {
      data: labelled(Array.from({ length: 12 }, (_, index) => String(35 + index))),
    }),
    standard('邮箱', 'text'),
    standard('跑龄', 'number'),
    standard('国籍', 'text'),
    standard('城市', 'text'),
    standard('紧急联系人', 'text', { bind: 2 }),
    standard('紧急联系方式', 'number', { bind: 2 }),
    standard('所在地', 'addr', { bind: 3 }),
    standard('详细地址', 'text', { bind: 3 }),
  ]
}

/** The custom fields, in catalogue order, as new objects. */
export function customFields(): FormFieldSpec[] {
  return [
    custom('单行文本', 'text'),
    custom('多行文本', 'textarea'),
    custom('数字文本', 'number'),
    custom('日期选择', 'date', [...BIRTHDAY_RANGE]),
    custom('下拉框', 'select', [{ value: 0, label: '新选项' }]),
    custom('图片', 'image'),
  ]
}

/** What every new form starts with: "姓名" and "手机号". */
export function fixedFields(): FormFieldSpec[] {
  return standardFields().slice(0, FIXED_ROWS)
}

function removeWhere(list: unknown[], odd: (entry: unknown) => boolean): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (odd(list[index])) list.splice(index, 1)
  }
}

const notRecord = (entry: unknown) => !isRecord(entry)

/**
 * Readies a form composed elsewhere for the designer and its editors, in place: entries that are
 * not records are dropped, a "data" that is not a list becomes the empty list, and options that
 * are not records are dropped. All else stays as it came, since the form is sent back whole.
 */
export function normaliseForm(list: unknown[]): FormFieldSpec[] {
  removeWhere(list, notRecord)
  for (const field of list as JsonRecord[]) {
    if (!Array.isArray(field.data)) field.data = []
    else if (field.type === 'select' || field.type === 'radio') removeWhere(field.data, notRecord)
  }
  return list as FormFieldSpec[]
}

/** A deep copy, as the form would be sent and read back. */
export function cloneField(field: FormFieldSpec): FormFieldSpec {
  return JSON.parse(JSON.stringify(field)) as FormFieldSpec
}

/** Where the first field of that name stands, or -1: fields are matched by name alone. */
export function indexOfField(list: readonly FormFieldSpec[], name: string): number {
  return list.findIndex((field) => field.name === name)
}

function removeByName(list: FormFieldSpec[], name: string): void {
  const index = indexOfField(list, name)
  if (index >= 0) list.splice(index, 1)
}

/**
 * A tap on a standard tile: adds the entry, or removes the field of its name, together with its
 * bound partners. The fixed fields are left alone. Works on the list itself; false when nothing
 * changed. A partner already in the form is not added twice, and a missing one is not looked
 * for, so a form saved elsewhere with half a pair ends with the pair whole or gone.
 */
export function toggleStandardField(
  list: FormFieldSpec[],
  entry: FormFieldSpec,
  catalogue: readonly FormFieldSpec[],
): boolean {
  if (catalogue.slice(0, FIXED_ROWS).some((fixed) => fixed.name === entry.name)) return false
  const present = indexOfField(list, entry.name) >= 0
  const partners =
    entry.bind === false
      ? []
      : catalogue.filter((other) => other.bind === entry.bind && other.name !== entry.name)
  if (present) {
    removeByName(list, entry.name)
    partners.forEach((partner) => removeByName(list, partner.name))
  } else {
    list.push(cloneField(entry))
    partners
      .filter((partner) => indexOfField(list, partner.name) < 0)
      .forEach((partner) => list.push(cloneField(partner)))
  }
  return true
}

/** A tap on a custom tile: a field of its own each time, so that editing one leaves the others. */
export function addCustomField(list: FormFieldSpec[], entry: FormFieldSpec): void {
  list.push(cloneField(entry))
}

/**
 * Deletes the field at that row and the last other field bound with it. Only a pair number
 * binds: a form composed elsewhere may carry no "bind" or null, which binds nothing.
 */
export function deleteField(list: FormFieldSpec[], index: number): void {
  const field = list[index]
  if (!field) return
  const { bind } = field
  const partner =
    typeof bind === 'number'
      ? list.findLast((other) => other !== field && other.bind === bind)
      : undefined
  list.splice(index, 1)
  if (partner) list.splice(list.indexOf(partner), 1)
}

export function setRequired(field: FormFieldSpec, required: boolean): void {
  field.not_null = required
}

/** Puts what an editor handed back in the row's place. */
export function replaceField(list: FormFieldSpec[], index: number, field: FormFieldSpec): void {
  list[index] = field
}

export type FieldEditorKind = 'sex' | 'date' | 'select' | 'noset'

/** Which editor a field opens, by its type alone. */
export function editorOf(field: FormFieldSpec): FieldEditorKind {
  switch (field.type) {
    case 'radio':
      return 'sex'
    case 'date':
      return 'date'
    case 'select':
      return 'select'
    default:
      return 'noset'
  }
}
