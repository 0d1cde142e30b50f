/*
 * Checks how filter choices become the params of an order list request. Section indexes are sent
 * as they are, while the group index is looked up in the options from groupOptionsOf, so the list
 * and the index must belong together.
 */
import { describe, expect, it } from 'vitest'
import { NO_FILTER, groupOptionsOf, orderListParams } from './orderFilters'

describe('order list params', () => {
  const groups = groupOptionsOf([
    { id: 31, name: '10 公里组' },
    { id: 32, name: '5 公里组' },
  ])

  it('asks for every order at first', () => {
    expect(orderListParams(400, groups, NO_FILTER, '', 1)).toEqual({
      active_id: 400,
      group_id: 0,
      page: 1,
      mobile: '',
      state: 0,
      source: 0,
      service: 0,
      return_price: 0,
    })
  })

  // "全部" takes index 0, so index 2 is the second group and sends id 32. Index 5 lies past the
  // three options, finds no id and sends 0, the same as choosing every group.
  it.each([
    ['a group sends its id', { group: 2 }, { group_id: 32 }],
    ['"待审核" sends state 2', { state: 2 }, { state: 2 }],
    ['"已拒绝" sends state 4', { state: 4 }, { state: 4 }],
    ['"团报" sends source 3', { source: 3 }, { source: 3 }],
    ['"附加服务" sends service 1', { service: 1 }, { service: 1 }],
    ['"部分退款" sends return_price 2', { return_price: 2 }, { return_price: 2 }],
    ['a group that is gone sends 0', { group: 5 }, { group_id: 0 }],
  ])('%s', (_case, choice, sent) => {
    expect(orderListParams(400, groups, { ...NO_FILTER, ...choice }, '138', 3)).toMatchObject({
      ...sent,
      page: 3,
      mobile: '138',
    })
  })

  it('keeps the backend order of keys', () => {
    // Comparing the key lists catches a reordering, which toEqual on the objects would let
    // through.
    expect(Object.keys(orderListParams(1, groups, NO_FILTER, '', 1))).toEqual([
      'active_id',
      'group_id',
      'page',
      'mobile',
      'state',
      'source',
      'service',
      'return_price',
    ])
  })
})
