/*
 * Pins which text the add-on service check reports first: empty fields in form order, then the
 * price comparison, one service at a time. Most cases spread one complete service and change only
 * the fields under test, so a reported text can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import type { DraftService } from './activityDraft'
import { firstServiceFailure, newService } from './serviceChecks'

/**
 * Passes as it stands: 60 is above 50, and the empty `num` is not checked.
 */
const complete: DraftService = {
  name: '能量包',
  price: '50',
  cost_price: '60',
  num: '',
  memo: '赛后补给',
  detail: '<p>补给</p>',
}

describe('the add-on services check', () => {
  it.each([
    ['name', '请输入服务名称'],
    ['price', '请输入服务费用'],
    ['cost_price', '请输入划线价'],
    ['memo', '请输入服务描述'],
    ['detail', '请输入服务详情'],
  ] as const)('stops at an empty %s with "%s"', (key, text) => {
    expect(firstServiceFailure([{ ...complete, [key]: '' }])).toBe(text)
  })

  it('asks for the fields of a new service in order, from its name on', () => {
    expect(firstServiceFailure([newService()])).toBe('请输入服务名称')
    // The memo and detail are empty here too, so this also shows that the struck-through price is
    // asked for before them.
    expect(firstServiceFailure([{ ...newService(), name: 'a', price: '1' }])).toBe('请输入划线价')
  })

  // The comparison is strict, so 50 against 50 fails while 0.11 against 0.1 passes.
  it.each([
    ['equal to the price', '50', '50', '划线价必须大于费用'],
    ['below the price', '50', '49.99', '划线价必须大于费用'],
    ['above by a cent, in decimal arithmetic', '0.1', '0.11', undefined],
    ['above', '50', '60', undefined],
  ])('takes a struck-through price %s', (_case, price, cost, failure) => {
    expect(firstServiceFailure([{ ...complete, price, cost_price: cost }])).toBe(failure)
  })

  it('checks service by service and passes an empty list', () => {
    // The second service's missing price must not be reported before the first one's missing name.
    const noName = { ...complete, name: '' }
    const noPrice = { ...complete, price: '' }
    expect(firstServiceFailure([noName, noPrice])).toBe('请输入服务名称')
    expect(firstServiceFailure([complete, { ...complete, memo: '' }])).toBe('请输入服务描述')
    expect(firstServiceFailure([])).toBeUndefined()
  })

  it('never looks at the quantity', () => {
    expect(firstServiceFailure([{ ...complete, num: '' }])).toBeUndefined()
  })
})
