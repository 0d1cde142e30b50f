/*
 * Runs firstDraftFailure on a complete record altered by one change and compares the message it
 * returns, undefined meaning that nothing failed. The table fixes the order of the checks as well
 * as their messages, since only the first failure is reported. A last case makes sure that
 * checking doesn't alter the record.
 */
import { describe, expect, it } from 'vitest'
import { newActivityDraft, type ActivityDraft, type DraftService } from './activityDraft'
import { firstDraftFailure } from './draftChecks'

/**
 * Overrides are spread last and so win over the filled defaults. "num" is empty even by default,
 * because no check reads it.
 */
const service = (over: Partial<DraftService> = {}): DraftService => ({
  name: '接驳车',
  price: '10',
  cost_price: '20',
  num: '',
  memo: '往返',
  detail: '<p>集合</p>',
  ...over,
})

/** A record that passes every check: each case below breaks it in one place. */
function passing(): ActivityDraft {
  const draft = newActivityDraft()
  // Only these keys are replaced. `enter` stays 0 and the default group stays free, so neither the
  // sign-up window nor the prices are checked until a case turns them on.
  Object.assign(draft.base, {
    name: '晨跑',
    cover: 'active/cover/1.png',
    address: '滨江公园',
    active_time: [2_000_000, 3_000_000],
    detail: '<p>一起跑</p>',
  })
  return draft
}

/**
 * Works by mutating the record; whatever the function returns is ignored, which lets the rows use
 * bare assignments and push calls.
 */
type Change = (draft: ActivityDraft) => void
/**
 * Builds a change that makes the first group a paid one, without which its prices would be
 * skipped. The prices are `unknown` so that text, numbers and null can all be tried.
 */
const paid =
  (type: number, normal: unknown, vip: unknown): Change =>
  (draft) => {
    draft.base.type = type
    Object.assign(draft.team[0]!, { is_pay: true, normal_price: normal, vip_price: vip })
  }

describe('firstDraftFailure', () => {
  // For prices, only "" and the number 0 count as missing. paid(2, 0, '30') stops at the standard
  // price, while paid(2, '0', '30') passes because "0" is text, and null passes too. 0.0 is the
  // same number as 0 in JavaScript. The last row adds a second, paid group with empty prices and
  // still expects undefined.
  it.each<[string, Change, string | undefined]>([
    ['everything filled', () => undefined, undefined],
    ['no name', (d) => (d.base.name = ''), '请输入名称'],
    [
      'name and cover missing: the name first',
      (d) => Object.assign(d.base, { name: '', cover: '' }),
      '请输入名称',
    ],
    ['no cover', (d) => (d.base.cover = ''), '请上传封面'],
    ['no place', (d) => (d.base.address = ''), '请选择地点'],
    ['own window without start', (d) => (d.base.enter = 1), '请选择报名时间'],
    [
      'own window with a start and no end',
      (d) => Object.assign(d.base, { enter: 1, enter_time: [5, 0] }),
      undefined,
    ],
    ['no window: its times are not looked at', (d) => (d.base.enter_time = [0, 0]), undefined],
    ['no activity start', (d) => (d.base.active_time = [0, 3_000_000]), '请设置活动时间'],
    ['a start and no end', (d) => (d.base.active_time = [2_000_000, 0]), '请设置活动时间'],
    ['no detail', (d) => (d.base.detail = ''), '请输入活动详情'],
    ['paid activity, empty price', paid(2, '', '30'), '请输入标准价'],
    ['paid activity, numeric zero price', paid(2, 0, '30'), '请输入标准价'],
    ['paid activity, typed "0" is no zero', paid(2, '0', '30'), undefined],
    ['paid activity, empty premium price', paid(2, '50', ''), '请输入高级会员价'],
    ['paid activity, numeric 0.0 premium price', paid(2, '50', 0.0), '请输入高级会员价'],
    ['paid task, empty price', paid(3, '', ''), '请输入价格'],
    ['paid task, zero price', paid(3, 0, ''), '请输入价格'],
    ['paid task never needs a premium price', paid(3, '8', ''), undefined],
    ['free group with empty prices', (d) => (d.team[0]!.is_pay = false), undefined],
    ['a null price is not empty', paid(2, null, null), undefined],
    ['service without memo', (d) => (d.service = [service({ memo: '' })]), '请输入服务描述'],
    [
      'service without detail only',
      (d) => (d.service = [service({ detail: '' })]),
      '请输入服务详情',
    ],
    [
      'services in order, all keys of one before the next',
      (d) => (d.service = [service({ detail: '' }), service({ name: '' })]),
      '请输入服务详情',
    ],
    ['a service\'s "num" is never checked', (d) => (d.service = [service({ num: '' })]), undefined],
    ['only the first group counts', (d) => d.team.push({ ...d.team[0]!, is_pay: true }), undefined],
  ])('%s', (_case, change, expected) => {
    // Built inside the case, so the change of one row can't leak into the next.
    const draft = passing()
    change(draft)
    expect(firstDraftFailure(draft)).toBe(expected)
  })

  it('leaves the record as it was', () => {
    const draft = passing()
    draft.base.name = ''
    // The name was emptied first so that the check takes a failing path. Comparing text taken
    // before and after catches changed values as well as added or reordered keys.
    const before = JSON.stringify(draft)
    firstDraftFailure(draft)
    expect(JSON.stringify(draft)).toBe(before)
  })
})
