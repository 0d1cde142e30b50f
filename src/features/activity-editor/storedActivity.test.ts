/*
 * Checks how loaded replies become the form's record and how long a published activity may still
 * be saved. Some cases call the converters directly on sample replies, changing the form variant
 * or a few keys. Others go through `applyStored`, which writes into a new draft and returns
 * whether it accepted the reply; after a refusal the draft must still hold its defaults.
 */
import { describe, expect, it } from 'vitest'
import { defaultGroup, newActivityDraft } from './activityDraft'
import {
  applyStored,
  baseFromStored,
  editAllowed,
  groupsFromStored,
  servicesFromStored,
} from './storedActivity'

/**
 * Times are in whole seconds, as the backend keeps them. `state` is present so that a test can
 * show it does not reach the record.
 */
const stored = {
  id: 397,
  name: '夜跑',
  sign_up_type: 1,
  sign_up_start: 1_780_000_000,
  sign_up_end: 1_780_003_600,
  start_time: 1_780_010_000,
  end_time: 1_780_017_200,
  cover: 'active/cover/1.png',
  active_type: 4,
  active_limit: 0,
  address: '滨江公园',
  longitude: 120.2,
  latitude: 30.2,
  province: '浙江省',
  city: '杭州市',
  detail: '<p>夜跑</p>',
  type: 2,
  integral: 10,
  state: 1,
}

describe('a stored activity in the form', () => {
  it.each(['draft', 'edit'] as const)('the %s form keeps the id and turns seconds into ms', (v) => {
    const base = baseFromStored(stored, v)
    expect(base).toMatchObject({
      id: 397,
      enter: 1,
      enter_time: [1_780_000_000_000, 1_780_003_600_000],
      active_time: [1_780_010_000_000, 1_780_017_200_000],
      integral: 10,
    })
    expect(Object.keys(base)).not.toContain('state')
    // `toMatchObject` ignores key order, so the order in which the forms post is checked
    // separately, by the last two keys.
    expect(Object.keys(base).slice(-2)).toEqual(['type', 'integral'])
  })

  // Absent and odd values both end at the defaults 0, 2, 1 and -1. The text "0" for the range must
  // stay 0 and not become -1, which holds because the fallback applies only when no whole number
  // can be read.
  it.each([
    [
      'texts of whole numbers',
      { sign_up_type: '1', type: '3', active_type: '2', active_limit: '0' },
      [1, 3, 2, 0],
    ],
    [
      'absent',
      { sign_up_type: undefined, type: undefined, active_type: undefined, active_limit: undefined },
      [0, 2, 1, -1],
    ],
    [
      'odd',
      { sign_up_type: true, type: 2.5, active_type: '约跑', active_limit: null },
      [0, 2, 1, -1],
    ],
  ])('reads the sign-up mode, type, category and range when they are %s', (_, keys, expected) => {
    const base = baseFromStored({ ...stored, ...keys }, 'edit')
    expect([base.enter, base.type, base.active_type, base.active_limit]).toEqual(expected)
  })

  it('a copy has no id, no sign-up window and no times, and keeps the rest', () => {
    const base = baseFromStored(stored, 'copy')
    // A leftover id would slip through `toMatchObject`, which allows extra keys, so its absence
    // needs its own assertion.
    expect(base).not.toHaveProperty('id')
    expect(base).toMatchObject({
      enter: 0,
      enter_time: [0, 0],
      active_time: [0, 0],
      name: '夜跑',
      cover: 'active/cover/1.png',
      active_type: 4,
      detail: '<p>夜跑</p>',
    })
  })

  it('groups and services lose their ids in a copy only', () => {
    const form = [{ data: [], not_null: true }]
    const groups = [
      { id: 7, name: '默认 ', is_pay: true, form },
      { id: 8, name: '精英', is_pay: false, form },
    ]
    expect(groupsFromStored(groups, 'copy')).toEqual([
      { name: '默认 ', is_pay: true, form },
      { name: '精英', is_pay: false, form },
    ])
    expect(groupsFromStored(groups, 'edit')).toEqual(groups)
    // Dropping the id must build new objects: the loaded groups are used again after the copy, and
    // still need theirs.
    expect(groups[0]).toHaveProperty('id', 7)
    expect(servicesFromStored([{ id: 3, name: '毛巾' }], 'copy')).toEqual([{ name: '毛巾' }])
  })

  // Each row is spread over a valid group, so only the form is at fault. An empty list counts as
  // unusable too, as it holds no entry whose fields could be edited.
  it.each([
    ['without a form', {}],
    ['with a text for its form', { form: '报名表' }],
    ['with texts in its form', { form: ['姓名'] }],
    ['with an empty form', { form: [] }],
    ['whose form holds no field list', { form: [{ not_null: true }] }],
  ])('a stored group %s gets the default sign-up form; entries not groups go', (_, odd) => {
    const draft = newActivityDraft(true)
    const applied = applyStored(
      draft,
      'team',
      [null, '精英', { id: 7, name: '精英', ...odd }],
      'edit',
    )
    expect(applied).toBe(true)
    expect(draft.team).toEqual([{ id: 7, name: '精英', form: defaultGroup().form }])
  })

  // Only a copy can do without an id, since it is posted as a new activity. 397.5 is refused
  // because it is not whole, while the text "397" is read as a number.
  it.each([
    ['draft', undefined, false],
    ['edit', 397.5, false],
    ['edit', '397', true],
    ['copy', undefined, true],
  ] as const)('the %s form with the stored "id" %s loads: %s', (variant, id, loads) => {
    const draft = newActivityDraft(true)
    expect(applyStored(draft, 'base', { ...stored, id }, variant)).toBe(loads)
    // The empty name after a refusal shows that nothing was written, not even the valid keys of
    // the same reply.
    expect(draft.base.name).toBe(loads ? '夜跑' : '')
  })

  it('a group list with no group in it does not load', () => {
    const draft = newActivityDraft(true)
    // Both entries are filtered out for not being objects, leaving zero groups, which counts as a
    // failed load.
    expect(applyStored(draft, 'team', [null, 3], 'draft')).toBe(false)
    expect(draft.team).toEqual([defaultGroup()])
  })
})

describe('saving an edit of a published activity', () => {
  // The ten seconds of grace are inclusive: the last allowed moment is 1_780_000_010_000.
  const start = 1_780_000_000_000
  it.each([
    ['an hour ahead', start - 3_600_000, true],
    ['5 seconds past', start + 5_000, true],
    ['exactly 10 seconds past', start + 10_000, true],
    ['11 seconds past', start + 11_000, false],
  ])('is allowed with the stored start %s: %s', (_case, now, allowed) => {
    expect(editAllowed(start, now)).toBe(allowed)
  })

  it('is never allowed without a stored start', () => {
    // An absent start is read as 0, so its limit would be 10_000 ms after the epoch, long before
    // this `now`.
    expect(editAllowed(0, start)).toBe(false)
  })
})
