/*
 * Checks the rules that the certification forms are built from: the order of the submission
 * checks, the keys an application starts with, the e-mail pattern and the input filters. The order
 * tests mend one field at a time and ask firstFailing again after each step, so a check that
 * moves, vanishes or appears shows up as a changed list of toasts. The functions run on plain
 * data, and nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing } from '@/core/form/firstFailing'
import type { CationData } from './api'
import {
  cationChecks,
  COMPANY,
  emptyCationData,
  idCardFilter,
  inputFormatter,
  isEmail,
  ORGANISATION,
  PERSONAL,
  type CationVariant,
} from './cationForms'

/**
 * One path serves all photo keys, because the photo checks only ask that the text is not empty.
 */
const PHOTO = '/active/cover/1767000000000.png'

/** Each failing toast in order, with the value that mends it before the next check is asked. */
const ORDERS: [string, CationVariant, [toast: string, key: string, value: string][]][] = [
  [
    'personal',
    PERSONAL,
    [
      ['请输入正确的邮箱', 'email', 'run.club+1@mail-box.example.com'],
      ['请输入认证人姓名', 'user_name', '林晓'],
      ['请输入身份证号', 'idcard', '11010519491231002'],
      ['请输入正确的身份证号', 'idcard', '11010519491231002X'],
      ['请输入联系方式', 'phone', '138'],
      ['请上传身份证正面', 'card_up', PHOTO],
      ['请上传身份证反面', 'card_down', PHOTO],
      ['请上传手持身份证', 'card_person', PHOTO],
      ['请输入认证理由', 'reason', ' '],
    ],
  ],
  [
    'company',
    COMPANY,
    [
      ['请输入正确的邮箱', 'email', ''],
      ['请输入法人姓名', 'user_name', '林晓'],
      ['请输入企业名称', 'company_name', '晨跑者'],
      ['请输入统一社会信用代码', 'company_code', '9144'],
      ['请输入联系方式', 'phone', '138'],
      ['请上传身份证正面', 'card_up', PHOTO],
      ['请上传身份证反面', 'card_down', PHOTO],
      ['请上传手持身份证', 'card_person', PHOTO],
      ['请上传营业执照', 'company_license', PHOTO],
      ['请输入认证理由', 'reason', '企业跑团'],
    ],
  ],
  [
    'organisation',
    ORGANISATION,
    [
      ['请输入认证理由', 'reason', '协会'],
      ['请输入正确的邮箱', 'email', 'a@b.cn'],
      ['请输入法人姓名', 'user_name', '林晓'],
      ['请输入组织名称', 'organize_name', '滨江长跑协会'],
      ['请输入登记编号', 'organize_code', '5144'],
      ['请输入联系方式', 'phone', '138'],
      ['请上传身份证正面', 'card_up', PHOTO],
      ['请上传身份证反面', 'card_down', PHOTO],
      ['请上传手持身份证', 'card_person', PHOTO],
      ['请上传登记证书', 'organize_license', PHOTO],
    ],
  ],
]

describe('the applications’ checks', () => {
  it.each(ORDERS)('the %s form asks in its own order', (_name, variant, steps) => {
    // A wrong e-mail beside empty fields: where the e-mail check stands decides what comes first.
    const data: CationData = { ...emptyCationData(variant), email: 'no-at-sign.example.com' }
    // Collects the toast seen before each mend; a missing failure becomes '' and so cannot match
    // the expected text.
    const told: string[] = []
    for (const [, key, value] of steps) {
      told.push(firstFailing(cationChecks(variant, data)) ?? '')
      // The mend comes after the question, so each step sees exactly one more field put right. In
      // the personal form the 17-character "idcard" passes the required check but fails the length
      // check, and the added "X" brings it to 18.
      data[key] = value
    }
    expect(told).toEqual(steps.map(([toast]) => toast))
    // With the last mend in place no check may be left over, which also catches a check that
    // ORDERS does not list.
    expect(firstFailing(cationChecks(variant, data))).toBeUndefined()
  })

  it.each([
    [PERSONAL, '请输入认证人姓名'],
    [COMPANY, '请输入法人姓名'],
    [ORGANISATION, '请输入认证理由'],
  ])('an empty %#th form asks first for %s', (variant, toast) => {
    // An empty e-mail passes its check, so the personal and company forms go on to the name, while
    // the organisation form starts with the reason.
    expect(firstFailing(cationChecks(variant, emptyCationData(variant)))).toBe(toast)
  })

  it('each form sends its own keys, in order, its kind a number', () => {
    expect(Object.keys(emptyCationData(PERSONAL))).toEqual([
      'cation_type',
      'user_name',
      'idcard',
      'email',
      'phone',
      'card_up',
      'card_down',
      'card_person',
      'reason',
    ])
    expect(emptyCationData(COMPANY).cation_type).toBe(2)
    // The last four keys show that the variant's own keys stand before "reason".
    expect(Object.keys(emptyCationData(ORGANISATION)).slice(-4)).toEqual([
      'organize_name',
      'organize_code',
      'organize_license',
      'reason',
    ])
  })
})

describe('isEmail', () => {
  it.each([
    ['run@example.com', true],
    ['run.club+1@mail-box.example.com', true],
    ['a-b@c.d-e.f', true],
    ['run@example', false],
    ['run@@example.com', false],
    ['.run@example.com', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    // The empty text is no e-mail here, although the form's e-mail check lets an empty field
    // through.
    expect(isEmail(text)).toBe(expected)
  })
})

describe('the input filters', () => {
  it.each([
    ['1101051949123100,2X', '11010519491231002X'],
    ['11010519491231002Xx', '11010519491231002X'],
    ['abc-xyz 12', 'x12'],
  ])('an id card number takes digits, "x" and "X", 18 at most: %j', (typed, kept) => {
    // Foreign characters go before the cut to 18, so the comma in the first case does not cost the
    // final "X".
    expect(idCardFilter(typed)).toBe(kept)
  })

  it.each([
    ['法人姓名', '一二三四五六七八九十十一', '一二三四五六七八九十'],
    ['认证人姓名', '一二三四五六七八九十十一', '一二三四五六七八九十'],
    ['企业名称', '一二三四五六七八九十十一', '一二三四五六七八九十十一'],
  ])('%s keeps %j as %j', (label, typed, kept) => {
    // A label without a filter yields undefined, so the identity function stands in: the 12
    // characters of "企业名称" stay whole, while the two name labels cut them to 10.
    const filter = inputFormatter(label) ?? ((text: string) => text)
    expect(filter(typed)).toBe(kept)
  })
})
