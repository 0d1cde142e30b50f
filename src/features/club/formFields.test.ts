/*
 * Checks the field catalogues and the operations of the form designer: toggling standard tiles,
 * adding custom fields, deleting rows, choosing an editor and readying a form that came from
 * elsewhere. The operations change the list they are given, so most tests build a form by field
 * name, run one operation and compare the names that remain in order. Expected catalogue values
 * are written out here rather than taken from the code under test. Bound pairs get the closest
 * look, since adding or deleting one half can affect the other.
 */
import { describe, expect, it } from 'vitest'
import {
  addCustomField,
  customFields,
  deleteField,
  editorOf,
  fixedFields,
  normaliseForm,
  standardFields,
  toggleStandardField,
  type FormFieldSpec,
  type FormFieldType,
} from './formFields'

const ID_TYPES = [
  { value: 1, label: '身份证', disable: true },
  { value: 2, label: '护照', disable: true },
  { value: 3, label: '台胞证', disable: true },
  { value: 4, label: '港澳通行证', disable: true },
]
/**
 * Options that all carry the value 1, so the label is what tells them apart.
 */
const ones = (...labels: string[]) => labels.map((label) => ({ value: 1, label }))
const BIRTHDAY = [344448000000, 978278400000]

describe('the catalogue', () => {
  it('holds the standard fields in order, each complete and required', () => {
    // The defaults hold what most standard fields share, and a row names just what differs. The
    // casts widen the default types; without them TypeScript would refuse limit: 0 or bind: 1.
    const row = (
      name: string,
      type: FormFieldType,
      data: FormFieldSpec['data'] = [],
      { limit = false as boolean | number, select = false, bind = false as false | number } = {},
    ): FormFieldSpec => ({ name, is_diy: false, not_null: true, limit, select, type, data, bind })
    // Array order counts in this comparison, and other code relies on it: the first two entries
    // are the fixed rows, and tests pick fields by position.
    expect(standardFields()).toEqual([
      row('姓名', 'text'),
      row('手机号', 'number'),
      row('证件类型', 'select', ID_TYPES, { select: true, bind: 1 }),
      row('证件号', 'text', [], { bind: 1 }),
      row('生日', 'date', BIRTHDAY),
      row(
        '性别',
        'radio',
        [
          { value: 0, label: '不限定' },
          { value: 1, label: '限定男' },
          { value: 2, label: '限定女' },
        ],
        { limit: 0 },
      ),
      row('血型', 'select', ones('A', 'B', 'AB', 'O', '其他')),
      row('服装尺码', 'select', ones('XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL')),
      row(
        '鞋子尺码',
        'select',
        ones('35', '36', '37', '38', '39', '40', '41', '42', '43', '44', '45', '46'),
      ),
      row('邮箱', 'text'),
      row('跑龄', 'number'),
      row('国籍', 'text'),
      row('城市', 'text'),
      row('紧急联系人', 'text', [], { bind: 2 }),
      row('紧急联系方式', 'number', [], { bind: 2 }),
      row('所在地', 'addr', [], { bind: 3 }),
      row('详细地址', 'text', [], { bind: 3 }),
    ])
    // toEqual lets a missing key pass for an undefined one; the options carry no stray keys.
    expect(standardFields()[5]!.data[0]).not.toHaveProperty('disable')
    // Object.keys would also list a key whose value is undefined, so this proves that "disable" is
    // absent.
    expect(Object.keys(standardFields()[6]!.data[0]!)).toEqual(['value', 'label'])
  })

  it('holds the custom fields in order, each complete and required', () => {
    const row = (name: string, type: FormFieldType, data: FormFieldSpec['data'] = []) => ({
      name,
      is_diy: true,
      not_null: true,
      limit: false,
      select: false,
      type,
      data,
      bind: false,
    })
    // Strict equality fails on a key that is present but undefined, so no separate key check is
    // needed here.
    expect(customFields()).toStrictEqual([
      row('单行文本', 'text'),
      row('多行文本', 'textarea'),
      row('数字文本', 'number'),
      row('日期选择', 'date', BIRTHDAY),
      row('下拉框', 'select', [{ value: 0, label: '新选项' }]),
      row('图片', 'image'),
    ])
  })

  it('is built afresh each time, and a new form starts with 姓名 and 手机号', () => {
    // Changes both a field and an option nested inside another field; a catalogue that shared
    // either object between calls would show the edit in the next one.
    const first = standardFields()
    first[2]!.name = '改过'
    ;(first[6]!.data[0] as { label: string }).label = '改过'
    expect(standardFields()[2]!.name).toBe('证件类型')
    expect(standardFields()[6]!.data[0]).toEqual({ value: 1, label: 'A' })
    expect(fixedFields()).toEqual(standardFields().slice(0, 2))
  })
})

const names = (list: FormFieldSpec[]) => list.map((field) => field.name)

/** A form of these fields, taken from the catalogue by name, custom ones included. */
function formOf(...fieldNames: string[]): FormFieldSpec[] {
  // Cloning for every name keeps repeated names apart: asking for 下拉框 twice gives two separate
  // objects, though find returns the same entry both times.
  const all = [...standardFields(), ...customFields()]
  return fieldNames.map((name) => structuredClone(all.find((field) => field.name === name)!))
}

describe('a tap on a standard tile', () => {
  // One catalogue serves all the cases below, which works because toggling puts clones in the list
  // and leaves the entries untouched.
  const catalogue = standardFields()
  const entry = (name: string) => catalogue.find((field) => field.name === name)!

  it.each([
    ['adds a lone field at the end', ['姓名', '手机号'], '邮箱', ['姓名', '手机号', '邮箱']],
    ['removes it again', ['姓名', '手机号', '邮箱', '城市'], '邮箱', ['姓名', '手机号', '城市']],
    [
      'adds the tapped one of a pair first, then its partner',
      ['姓名', '手机号'],
      '证件号',
      ['姓名', '手机号', '证件号', '证件类型'],
    ],
    [
      'adds 证件类型 before 证件号 when that is tapped',
      ['姓名', '手机号'],
      '证件类型',
      ['姓名', '手机号', '证件类型', '证件号'],
    ],
    [
      'removes both of a pair wherever they stand',
      ['姓名', '紧急联系人', '手机号', '邮箱', '紧急联系方式'],
      '紧急联系方式',
      ['姓名', '手机号', '邮箱'],
    ],
    [
      'removes a custom field that bears a standard name',
      ['姓名', '手机号', '单行文本'],
      '邮箱',
      ['姓名', '手机号'],
    ],
    [
      'completes half a pair, without doubling the half that is there',
      ['姓名', '手机号', '详细地址'],
      '所在地',
      ['姓名', '手机号', '详细地址', '所在地'],
    ],
    [
      'removes half a pair alone',
      ['姓名', '手机号', '所在地', '邮箱'],
      '所在地',
      ['姓名', '手机号', '邮箱'],
    ],
  ])('%s', (_case, before, tapped, after) => {
    const list = formOf(...before)
    // A custom field renamed to a standard name counts as that field.
    const renamed = list.find((field) => field.name === '单行文本')
    // Only the case with 单行文本 comes here. Its field becomes 邮箱 with is_diy still true, and the tap
    // removes it because matching goes by name alone.
    if (renamed) renamed.name = tapped
    expect(toggleStandardField(list, entry(tapped), catalogue)).toBe(true)
    expect(names(list)).toEqual(after)
  })

  it.each(['姓名', '手机号'])('on %s changes nothing', (tapped) => {
    // The list lacks 姓名 on purpose: without the guard for fixed fields, tapping 姓名 would add it
    // and tapping 手机号 would remove it, so both cases can fail.
    const list = formOf('手机号')
    expect(toggleStandardField(list, entry(tapped), catalogue)).toBe(false)
    expect(names(list)).toEqual(['手机号'])
  })

  it('adds fields of their own, not the catalogue entries', () => {
    const list = formOf('姓名', '手机号')
    // The tap adds 证件类型 at index 2 and its partner 证件号 behind it; the edit then reaches into an
    // option of the added field, which a shallow copy would share with the catalogue.
    toggleStandardField(list, entry('证件类型'), catalogue)
    ;(list[2]!.data[0] as { label: string }).label = '改过'
    expect(entry('证件类型').data[0]).toEqual(ID_TYPES[0])
  })
})

describe('a tap on a custom tile', () => {
  it('adds a field of its own each time', () => {
    const [, , , , dropDown] = customFields()
    const list = formOf('姓名', '手机号')
    // Pushing the same entry twice must give two independent fields, so relabelling the option of
    // the first leaves the second at 新选项.
    addCustomField(list, dropDown!)
    addCustomField(list, dropDown!)
    ;(list[2]!.data[0] as { label: string }).label = '改过'
    expect(names(list)).toEqual(['姓名', '手机号', '下拉框', '下拉框'])
    expect(list[3]!.data).toEqual([{ value: 0, label: '新选项' }])
  })
})

describe('deleting a field', () => {
  // The two cases differ in how the removal shifts the partner. Deleting row 4 leaves 证件类型 at 2,
  // while deleting row 2 moves it from 4 to 3, so its index has to be looked up after the first
  // removal.
  it.each([
    ['takes its partner standing before it', ['姓名', '手机号', '证件类型', '邮箱', '证件号'], 4],
    ['takes its partner standing after it', ['姓名', '手机号', '证件号', '邮箱', '证件类型'], 2],
  ])('%s', (_case, before, index) => {
    const list = formOf(...before)
    deleteField(list, index)
    expect(names(list)).toEqual(['姓名', '手机号', '邮箱'])
  })

  // Unbound fields all carry bind false. Matching on equal values alone would treat them as
  // partners, and deleting one 下拉框 would take the other too.
  it.each([
    ['an unbound field alone', ['姓名', '手机号', '邮箱', '城市'], 2, ['姓名', '手机号', '城市']],
    ['half a pair alone', ['姓名', '手机号', '所在地', '邮箱'], 2, ['姓名', '手机号', '邮箱']],
    [
      'one of two same custom fields alone',
      ['姓名', '手机号', '下拉框', '下拉框'],
      3,
      ['姓名', '手机号', '下拉框'],
    ],
  ])('takes %s', (_case, before, index, after) => {
    const list = formOf(...before)
    deleteField(list, index)
    expect(names(list)).toEqual(after)
  })

  it.each([
    ['no "bind"', undefined],
    ['a null "bind"', null],
  ])('takes a field with %s alone', (_case, bind) => {
    const list = formOf('姓名', '手机号', '邮箱', '城市', '证件号')
    // Every field gets the same bind, 证件号 included. If equality were enough, deleting 邮箱 at row 2
    // would also take 证件号, the last field with an equal value.
    list.forEach((entry) => Object.assign(entry, { bind }))
    deleteField(list, 2)
    expect(names(list)).toEqual(['姓名', '手机号', '城市', '证件号'])
  })

  it('takes the last other field of the pair when a form holds more', () => {
    const list = formOf('姓名', '手机号', '证件号', '证件类型', '邮箱', '证件类型')
    // Three fields share bind 1, at rows 2, 3 and 5. Renaming row 3 shows which one survives:
    // deleting row 2 takes row 5 with it and leaves row 3 without a partner.
    list[3]!.name = '早的证件类型'
    deleteField(list, 2)
    expect(names(list)).toEqual(['姓名', '手机号', '早的证件类型', '邮箱'])
  })
})

describe('the editor a field opens', () => {
  it.each([
    ['radio', 'sex'],
    ['date', 'date'],
    ['select', 'select'],
    ['text', 'noset'],
    ['number', 'noset'],
    ['textarea', 'noset'],
    ['addr', 'noset'],
    ['image', 'noset'],
  ] as const)('goes by the type: %s opens %s', (type, editor) => {
    // Only the type changes from case to case while the name stays 姓名, so the name can have no
    // part in the choice.
    expect(editorOf({ ...standardFields()[0]!, type })).toBe(editor)
  })
})

describe('a form composed elsewhere', () => {
  it('drops what is not a field, gives "data" its empty list, and keeps all else as it came', () => {
    const [name] = formOf('姓名')
    // The key from_pc is not part of FormFieldSpec; it stands for extra data that has to survive,
    // because the form is sent back whole.
    const text = { ...formOf('邮箱')[0]!, data: undefined, from_pc: 1 }
    const date = { ...formOf('生日')[0]!, data: null, limit: true }
    const dropDown = { ...formOf('血型')[0]!, data: [null, { value: 1, label: 'A' }, 'B'] }
    const sex = formOf('性别')[0]!
    // Strays sit at the end and next to each other in the middle, where a forward loop that
    // removed as it went would skip the second one.
    const form: unknown[] = [name, null, 'x', text, date, dropDown, sex, 3]
    // The same array must come back, since the form is readied in place and other holders of the
    // list see the result.
    expect(normaliseForm(form)).toBe(form)
    expect(form).toStrictEqual([
      name,
      { ...text, data: [] },
      { ...date, data: [] },
      { ...dropDown, data: [{ value: 1, label: 'A' }] },
      formOf('性别')[0],
    ])
  })
})
