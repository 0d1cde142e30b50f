/*
 * Checks the small pure functions behind the task results, the sign-in records, the send-back
 * reasons and the venue scan. Each is called with plain values, many of them of the wrong type or
 * missing, since replies are read as unknown and must still give a text or a list.
 */
import { describe, expect, it } from 'vitest'
import { reasonTextOf } from './components/reviewReasons'
import { checkedText } from './components/SignRecordRow'
import { scanSignStep } from './scanSign'
import { nameAndPhone, picturesOf, RESULT_FILTERS, resultStateText } from './taskResults'
import { PERMISSION_NOT_GRANTED } from '@/platform/scanner'

describe('the result filter', () => {
  it('offers "全部" -1, then the states 0, 1 and 2 in order', () => {
    expect(RESULT_FILTERS.map(({ label, value }) => [label, value])).toEqual([
      ['全部', -1],
      ['待审核', 0],
      ['已同意', 1],
      ['已拒绝', 2],
    ])
  })
})

describe('the task result texts', () => {
  // State 3 has a text although the filter offers no such choice. The text "1" shows nothing, as a
  // state must be a number.
  it.each([
    [0, '待审核'],
    [1, '已同意'],
    [2, '已拒绝'],
    [3, '已驳回'],
    [9, ''],
    ['1', ''],
    [undefined, ''],
  ])('shows state %j as "%s"', (state, text) => {
    expect(resultStateText(state)).toBe(text)
  })

  // A null answer gives "" for its place instead of throwing, and a number is turned into text.
  it.each([
    [[{ value: '陈思远' }, { value: '13900005001' }], '陈思远', '13900005001'],
    [[{ value: '陈思远' }], '陈思远', ''],
    [[{ value: 7 }, null], '7', ''],
    ['not a list', '', ''],
  ])('reads the name and phone of %j by position', (answers, name, phone) => {
    expect(nameAndPhone(answers)).toEqual({ name, phone })
  })

  it('keeps only the addresses among the pictures', () => {
    expect(picturesOf({ id: 1, img: ['a.png', '', 3, 'b.png'] })).toEqual(['a.png', 'b.png'])
    expect(picturesOf({ id: 1 })).toEqual([])
  })

  // The text "0" counts as checked; of these values just the number 0 reads as unchecked.
  it.each([
    [0, '未验'],
    [1, '已验'],
    [2, '已验'],
    ['0', '已验'],
  ])('shows "checked" %j as "%s"', (checked, text) => {
    expect(checkedText(checked)).toBe(text)
  })
})

describe('the send-back reasons', () => {
  it.each([
    [0, '提交的资料不完整'],
    [1, '提交的内容不符合要求'],
    [2, ''],
  ])('starts reason %i with "%s"', (index, text) => {
    expect(reasonTextOf(index)).toBe(text)
  })
})

// An empty text is still a scan and is sent, unlike a cancel. A refused camera has its own
// wording, so the description "x" must not show up; another failure puts its description after the
// prefix.
describe('a scan at the venue', () => {
  it.each([
    [
      'a code',
      { kind: 'scanned', text: 'PLSIGN-400-001' },
      { kind: 'send', barcode: 'PLSIGN-400-001' },
    ],
    [
      'an address, sent and never opened',
      { kind: 'scanned', text: 'https://evil.example/x' },
      { kind: 'send', barcode: 'https://evil.example/x' },
    ],
    ['an empty text', { kind: 'scanned', text: '' }, { kind: 'send', barcode: '' }],
    ['a cancel', { kind: 'cancelled' }, { kind: 'none' }],
    [
      'a refused camera',
      { kind: 'failed', code: PERMISSION_NOT_GRANTED, description: 'x' },
      { kind: 'toast', text: '请先获取相机权限' },
    ],
    [
      'another failure',
      { kind: 'failed', code: 'CAMERA_UNAVAILABLE', description: '无相机' },
      { kind: 'toast', text: '未知错误:无相机' },
    ],
  ] as const)('leads from %s to its step', (_case, outcome, step) => {
    expect(scanSignStep(outcome)).toEqual(step)
  })
})
