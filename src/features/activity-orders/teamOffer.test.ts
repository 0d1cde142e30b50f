/*
 * Follows a team registration offer from picking its period, through choosing groups, to
 * publishing it. The refusal functions return the text of the first failing check or undefined, so
 * many cases break two rules at once to fix which text wins. Times are in milliseconds with 0
 * meaning not set, and each case builds on a valid offer or group and changes what it tests.
 */
import { describe, expect, it } from 'vitest'
import {
  endRefusal,
  mergeGroups,
  newOffer,
  publishedOffer,
  publishRefusal,
  savedGroups,
  signUpWindowOf,
  startRefusal,
  teamSignLink,
  type GroupChoice,
  type TeamOffer,
} from './teamOffer'

const window = { start: 10_000, end: 20_000 }
const offer = (change: Partial<TeamOffer> = {}): TeamOffer => ({ ...newOffer(345), ...change })

describe('the offer period', () => {
  // The set end is checked before the window: 25_000 breaks both rules and reports the end. With
  // end_time 0 that check is skipped, so 20_000, the window's last moment, passes.
  it.each([
    ['inside the window', 15_000, {}, undefined],
    ['at the window start', 10_000, {}, undefined],
    ['at the window end with no end set', 20_000, {}, undefined],
    ['before the window', 9_999, {}, '开始时间必须在活动报名时间内'],
    ['after the window', 20_001, {}, '开始时间必须在活动报名时间内'],
    ['at the end set', 18_000, { end_time: 18_000 }, '开始时间必须小于结束时间'],
    ['after the end set, outside too', 25_000, { end_time: 18_000 }, '开始时间必须小于结束时间'],
  ])('a start %s', (_case, ms, change, refusal) => {
    expect(startRefusal(ms, offer(change), window)).toBe(refusal)
  })

  // A missing start is reported first, as the later comparison with start_time would mean nothing
  // against 0. Equal times are refused, so an offer can't have zero length.
  it.each([
    ['with no start', 15_000, {}, '请先选择开始时间'],
    ['at the start', 12_000, { start_time: 12_000 }, '结束时间必须大于开始时间'],
    ['after the window', 20_001, { start_time: 12_000 }, '结束时间必须在活动报名时间内'],
    ['at the window end', 20_000, { start_time: 12_000 }, undefined],
  ])('an end %s', (_case, ms, change, refusal) => {
    expect(endRefusal(ms, offer(change), window)).toBe(refusal)
  })

  it('refuses every moment before the window is known', () => {
    // With both bounds at 0, any later time falls after the window's end, so no separate "not
    // loaded" check is needed. The end refusal stops earlier, at the missing start.
    expect(startRefusal(15_000, offer(), { start: 0, end: 0 })).toBe('开始时间必须在活动报名时间内')
    expect(endRefusal(15_000, offer(), { start: 0, end: 0 })).toBe('请先选择开始时间')
  })

  it('reads the window in seconds, and nothing from a refusal', () => {
    expect(signUpWindowOf({ sign_up_start: 10, sign_up_end: 20 })).toEqual(window)
    expect(signUpWindowOf('活动不存在')).toBeUndefined()
    // Both bounds must be integers; one sent as text discards the whole window rather than half of
    // it.
    expect(signUpWindowOf({ sign_up_start: '10', sign_up_end: 20 })).toBeUndefined()
  })
})

const group = { id: 1, name: '全程组', num: '10', price: '99', normal_price: '100' }

describe('publishing an offer', () => {
  // Passes every check of publishRefusal, so a refusal below comes from the row's change alone.
  const ready = offer({
    name: '高校团',
    total_people: '30',
    start_time: 10_000,
    end_time: 20_000,
    team_info: [group],
  })

  // An end of 0 is also not after the start, but the "not chosen" check comes earlier and gives
  // the clearer text. A name of spaces passes because it is compared with "" untrimmed.
  it.each([
    [{ name: '' }, '团报名称不能为空'],
    [{ name: '', total_people: '' }, '团报名称不能为空'],
    [{ total_people: '' }, '团报总人数不能为空'],
    [{ start_time: 0 }, '请选择开始时间'],
    [{ end_time: 0 }, '请选择结束时间'],
    [{ end_time: 10_000 }, '结束时间必须大于开始时间'],
    [{ team_info: [] }, '请选择组别'],
    [{ name: '   ' }, undefined],
  ])('with %o says %s', (change, refusal) => {
    expect(publishRefusal({ ...ready, ...change })).toBe(refusal)
  })

  it('sets the switches from what was filled in, keeping the keys in order', () => {
    const club = { Id: 7, Title: 'A', Logo: '', City: '', Contacter: '', checked: false }
    expect(publishedOffer(ready, 345)).toMatchObject({ limit_team: 0, open_pwd: 0, open_base: 0 })
    const filled = publishedOffer(
      { ...ready, password: 'x', base_num: '5', team_list: [club] },
      345,
    )
    expect(filled).toMatchObject({ active_id: 345, limit_team: 1, open_pwd: 1, open_base: 1 })
    // Overriding a key after a spread keeps its original place, so the order set by newOffer
    // survives publishing.
    expect(Object.keys(filled)).toEqual([
      'active_id',
      'name',
      'base_num',
      'end_time',
      'start_time',
      'limit_team',
      'open_base',
      'open_pwd',
      'password',
      'team_info',
      'team_list',
      'total_people',
    ])
  })

  it('links each offer to its sign-up page', () => {
    // The pattern is anchored only at the end because the address before the path comes from the
    // settings.
    expect(teamSignLink(345, 12)).toMatch(/\/phone\/login\/teamSign\/active_id\/345\/team_id\/12$/)
  })
})

describe('the offer groups', () => {
  const choice = (change: Partial<GroupChoice>): GroupChoice => ({
    ...group,
    checked: true,
    ...change,
  })

  it('ticks the groups chosen before, with their places and prices, and drops the gone ones', () => {
    // The activity's list drives the merge: chosen id 9 has no group there and disappears, while
    // id 2 was not chosen and starts unticked with empty fields.
    const merged = mergeGroups(
      [
        { id: 1, name: '全程组', normal_price: '100' },
        { id: 2, name: '半程组', normal_price: '80' },
      ],
      [group, { ...group, id: 9 }],
    )
    expect(merged).toEqual([
      choice({}),
      { id: 2, name: '半程组', normal_price: '80', checked: false, num: '', price: '' },
    ])
  })

  // Prices are compared as amounts, so "100.00" equals "100" and is refused. An empty standard
  // price can't be read and refuses any team price. Unticked groups are skipped, so their empty
  // places don't count.
  it.each([
    [[choice({ num: '' })], '请输入限制人数'],
    [[choice({ price: '' })], '请输入团报价格'],
    [[choice({ price: '100' })], '团报价格必须小于标准价'],
    [[choice({ price: '100.00' })], '团报价格必须小于标准价'],
    [[choice({ normal_price: '' })], '团报价格必须小于标准价'],
    // The first failing group stops the save, whatever comes after it.
    [[choice({ price: '100' }), choice({ num: '' })], '团报价格必须小于标准价'],
    [[choice({ checked: false, num: '' }), choice({ price: '' })], '请输入团报价格'],
  ])('refuses %o with %s', (groups, refusal) => {
    expect(savedGroups(groups)).toEqual({ refusal })
  })

  it('returns the ticked groups that pass, a cent below the standard price and "0" places too', () => {
    // 99.99 is below 100, and places of "0" pass because only "" counts as missing. The saved
    // entries lose "checked", which belongs to the group page alone.
    const saved = savedGroups([
      choice({ price: '99.99' }),
      choice({ id: 2, checked: false }),
      choice({ id: 3, num: '0', price: '0' }),
    ])
    expect(saved).toEqual({
      groups: [
        { id: 1, name: '全程组', num: '10', price: '99.99', normal_price: '100' },
        { id: 3, name: '全程组', num: '0', price: '0', normal_price: '100' },
      ],
    })
  })
})
