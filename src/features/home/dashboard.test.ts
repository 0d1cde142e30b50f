/*
 * Checks how the home tab's replies become figures and to-do counts, with malformed replies among
 * the cases. The two differ in their fallback: a missing figure shows "--", whereas a missing
 * count keeps the value held before.
 */
import { describe, expect, it } from 'vitest'
import { doCountsFrom, figuresFrom, INITIAL_DO_COUNTS, INITIAL_FIGURES } from './dashboard'

const nums = (figures: { num: string }[]) => figures.map((figure) => figure.num)

describe('figures', () => {
  it('show "--" until a reply brings the club\'s own', () => {
    expect(nums([...INITIAL_FIGURES])).toEqual(['--', '--', '--', '--'])
    expect(INITIAL_FIGURES.map((figure) => figure.name)).toEqual([
      '活动数',
      '会员数',
      '账户余额',
      '短信条数',
    ])
  })

  // Values stay as the reply wrote them: '1,240.00' keeps its comma and zeros, and a numeric 0
  // shows as '0', not as missing.
  it.each([
    [
      { active_num: 36, user_num: '128', cash_price: '8650.5', sms_num: 0 },
      ['36', '128', '8650.5', '0'],
    ],
    [{ active_num: 3, cash_price: 0.1 }, ['3', '--', '0.1', '--']],
    [{ cash_price: '1,240.00' }, ['--', '--', '1,240.00', '--']],
    [{ active_num: null, user_num: {}, cash_price: [], sms_num: [] }, ['--', '--', '--', '--']],
    ['无数据', ['--', '--', '--', '--']],
  ])('read %o as written: %o', (msg, shown) => {
    expect(nums(figuresFrom(msg))).toEqual(shown)
  })
})

describe('to-do counts', () => {
  // Two counts are not zero, so a kept value can be told from a reset one: after `{ user_verify: 5
  // }`, `club_verify` must still be 2 and `no_read` 4.
  const before = { ...INITIAL_DO_COUNTS, club_verify: 2, no_read: 4 }

  // A reported 0 replaces the earlier 2, and the text '1' is read as 1, but 'x' and 1.5 are not
  // whole numbers and change nothing.
  it.each([
    [
      { user_verify: 3, club_verify: 0, order_verify: '1', task_verify: 0, no_read: 0 },
      { user_verify: 3, club_verify: 0, order_verify: 1, task_verify: 0, no_read: 0 },
    ],
    [{ user_verify: 5 }, { ...before, user_verify: 5 }],
    [{}, before],
    ['登录失败', before],
    [{ user_verify: 'x', no_read: 1.5 }, before],
  ])('take %o over the counts before', (msg, after) => {
    expect(doCountsFrom(msg, before)).toEqual(after)
  })
})
