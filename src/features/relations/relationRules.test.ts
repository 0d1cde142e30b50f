/*
 * Checks the pure relation rules with literal values, without rendering or requests. The tables
 * concentrate on the edges where a result flips: text length for the mask, amounts around 0 for
 * the fee.
 */
import { describe, expect, it } from 'vitest'
import { feeRefusal, hubOf, maskIdNumber, relationStands } from './relationRules'

describe('the relation rules', () => {
  // Seven characters is the limit, as the first 3 and last 4 would reveal them all. Eight leave
  // one star, eighteen leave eleven.
  it.each([
    ['330106199001011234', '330***********1234'],
    ['12345678', '123*5678'],
    ['1234567', '*******'],
    ['', ''],
    [undefined, ''],
  ])('masks the identity number %s as %s', (value, masked) => {
    expect(maskIdNumber(value)).toBe(masked)
  })

  // With charging off the text isn't looked at, so even abc passes; with it on, 0.01 is the
  // smallest accepted amount listed.
  it.each([
    [false, '', undefined],
    [false, 'abc', undefined],
    [true, '', '请输入正确的金额'],
    [true, '0', '请输入正确的金额'],
    [true, '0.00', '请输入正确的金额'],
    [true, '1.2.3', '请输入正确的金额'],
    [true, '.', '请输入正确的金额'],
    [true, '0.01', undefined],
    [true, '50', undefined],
  ])('with charging %s, a fee of "%s" is refused with %s', (chargeOn, price, refusal) => {
    expect(feeRefusal(chargeOn, price)).toBe(refusal)
  })

  it('takes a relation as standing only for the number 1', () => {
    expect(relationStands({ parent_state: 1 })).toBe(true)
    expect(relationStands({ parent_state: '1' })).toBe(false)
    expect(relationStands({ parent_state: 0 })).toBe(false)
  })

  it('reads the hub from its reply, and nothing from a failure text', () => {
    expect(hubOf('暂无数据')).toBeUndefined()
    // Bad parts fall back one by one: the text 'x' gives no children, and a missing "cation"
    // counts as certified because only a literal false denies it.
    expect(hubOf({ club_info: { Title: 'A' }, parent_club: null, child_club: 'x' })).toEqual({
      club: { Title: 'A' },
      parent: null,
      children: [],
      certified: true,
    })
    expect(hubOf({ cation: false })?.certified).toBe(false)
  })
})
