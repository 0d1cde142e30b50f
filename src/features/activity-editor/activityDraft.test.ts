/*
 * Pins the shape of a fresh activity record: the order of its keys, its starting values and the
 * independence of two records. Object.keys and JSON.stringify follow insertion order, so moving a
 * property in the literals behind newActivityDraft fails these cases even when the values stay
 * equal.
 */
import { describe, expect, it } from 'vitest'
import { newActivityDraft } from './activityDraft'
import { firstDraftFailure } from './draftChecks'

/**
 * The order of a call without arguments, where "integral" comes before "type".
 */
const NEW_BASE_KEYS = [
  'name',
  'enter',
  'enter_time',
  'active_time',
  'cover',
  'active_type',
  'active_limit',
  'address',
  'longitude',
  'latitude',
  'province',
  'city',
  'detail',
  'integral',
  'type',
]

describe('newActivityDraft', () => {
  it('posts base, team and service in that order, base keys as the new form sends them', () => {
    const draft = newActivityDraft()
    expect(Object.keys(draft)).toEqual(['base', 'team', 'service'])
    expect(Object.keys(draft.base)).toEqual(NEW_BASE_KEYS)
    expect(draft.base).toMatchObject({
      enter: 0,
      enter_time: [0, 0],
      active_time: [0, 0],
      active_type: 1,
      active_limit: -1,
      integral: 0,
      type: 2,
    })
    expect(draft.base).not.toHaveProperty('id')
    expect(draft.base).not.toHaveProperty('state')
    expect(draft.service).toEqual([])
  })

  it('puts "type" before "integral" for a stored activity', () => {
    // The thirteen keys before these two are spread in first either way, so the flag only swaps
    // the last pair.
    const keys = Object.keys(newActivityDraft(true).base)
    expect(keys.slice(-2)).toEqual(['type', 'integral'])
  })

  it('starts with one default group holding the fixed name and phone fields', () => {
    const [group, ...others] = newActivityDraft().team
    expect(others).toEqual([])
    // Compared as text because toEqual ignores key order. The group's name ends in a space, which
    // is part of the value.
    expect(JSON.stringify(group)).toBe(
      JSON.stringify({
        name: '默认 ',
        is_pay: false,
        is_replace: false,
        is_shift: false,
        is_verify: false,
        normal_price: '',
        vip_price: '',
        shift_price: '',
        total_people: '',
        shift_time: '',
        form: [
          {
            data: [
              {
                name: '姓名',
                is_diy: false,
                not_null: true,
                limit: false,
                select: false,
                type: 'text',
                data: [],
                bind: false,
              },
              {
                name: '手机号',
                is_diy: false,
                not_null: true,
                limit: false,
                select: false,
                type: 'number',
                data: [],
                bind: false,
              },
            ],
            not_null: true,
          },
        ],
      }),
    )
  })

  it('gives fresh lists each time, so two forms never share a record', () => {
    const first = newActivityDraft()
    const second = newActivityDraft()
    // Writes into nested arrays of the first record. If the factory handed out a shared array, the
    // second would read [5, 0] here or be left with one form field.
    first.base.active_time[0] = 5
    first.team[0]!.form[0]!.data.pop()
    expect(second.base.active_time).toEqual([0, 0])
    expect(second.team[0]!.form[0]!.data).toHaveLength(2)
    expect(firstDraftFailure(second)).toBe('请输入名称')
  })
})
