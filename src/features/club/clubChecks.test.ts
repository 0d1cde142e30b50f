/*
 * Pins down the rules behind the club pages as plain function calls, without rendering a screen.
 * The check functions return the message to show, or undefined when the input passes, so the
 * tables list input next to expected message. The later groups cover which settings rows appear
 * and how the card address is built.
 */
import { describe, expect, it } from 'vitest'
import {
  clubSaveFailure,
  feeAsLoaded,
  noticeFailure,
  PREMIUM_FEE_REQUIRED,
  premiumFeeFailure,
} from './clubChecks'
import { clubCardAddress } from './clubCard'
import { visibleRows } from './settingRows'
import { config } from '@/settings/config'

describe('the profile save checks', () => {
  // The first case has both values empty and expects the name message, which fixes the order of
  // the checks. Contacts of 10 and 12 digits enclose the accepted length of 11.
  it.each([
    ['an empty name before anything else', { Title: '', Contact: '' }, '请输入跑团名称'],
    ['an empty contact', { Title: '悦跑团', Contact: '' }, '请输入联系方式'],
    ['a 10-digit contact', { Title: '悦跑团', Contact: '1380000000' }, '请输入正确的联系方式'],
    ['a 12-digit contact', { Title: '悦跑团', Contact: '138000000012' }, '请输入正确的联系方式'],
    ['a missing name', { Contact: '13800000001' }, '请输入跑团名称'],
    ['11 digits', { Title: '悦跑团', Contact: '13800000001' }, undefined],
  ])('%s', (_case, club, failure) => {
    expect(clubSaveFailure(club)).toBe(failure)
  })
})

describe('the premium fee check', () => {
  // The fee matters only while premium is on: the last row passes with an empty one. Zero and
  // malformed numbers count as no fee, while 0.01 is enough.
  it.each([
    [true, '', PREMIUM_FEE_REQUIRED],
    [true, '0.00', PREMIUM_FEE_REQUIRED],
    [true, '1.2.3', PREMIUM_FEE_REQUIRED],
    [true, '.', PREMIUM_FEE_REQUIRED],
    [true, undefined, PREMIUM_FEE_REQUIRED],
    [true, '0.01', undefined],
    [false, '', undefined],
  ])('premium %s with the fee %j', (vip_open, vip_price, failure) => {
    expect(premiumFeeFailure({ vip_open, vip_price })).toBe(failure)
  })

  // A zero, as text or as number, becomes an empty field; other values keep their form, so "99.00"
  // does not turn into "99" and undefined stays undefined.
  it.each([
    ['0', ''],
    ['0.00', ''],
    [0, ''],
    ['99.00', '99.00'],
    [undefined, undefined],
  ])('a loaded fee %j shows as %j', (loaded, shown) => {
    expect(feeAsLoaded(loaded)).toBe(shown)
  })
})

describe('the notice checks', () => {
  // The 30-character title gets past the title check and fails on the content instead, which shows
  // that 30 is still allowed. Blanks are not trimmed, so a single space counts as filled in.
  it.each([
    ['an empty title', '', '内容', '标题不能为空且不能超过30个字符'],
    ['a 31-character title', '一'.repeat(31), '内容', '标题不能为空且不能超过30个字符'],
    ['an empty content', '一'.repeat(30), '', '请输入公告内容'],
    ['a one-character title', '通', '内容', undefined],
    ['blanks only', ' ', ' ', undefined],
  ])('%s', (_case, title, content, failure) => {
    expect(noticeFailure(title, content)).toBe(failure)
  })

  // Each of these emoji is a surrogate pair of length 2, so 15 of them make exactly 30 and pass.
  it('counts UTF-16 code units: 16 emoji are 32 units and too long', () => {
    expect(noticeFailure('🏃'.repeat(16), '内容')).toBe('标题不能为空且不能超过30个字符')
    expect(noticeFailure('🏃'.repeat(15), '内容')).toBeUndefined()
  })
})

describe('the settings rows', () => {
  // Compared as whole arrays below, so the order of the rows is tested along with their presence.
  const labels = (settings: Record<string, unknown>, certified: boolean) =>
    visibleRows(settings, certified).map((row) => row.label)

  it('shows every row when everything is on and the club is certified', () => {
    expect(labels({ rules_show: true, in_verify: true, vip_open: true }, true)).toEqual([
      '是否显示入会章程',
      '入会章程设置',
      '会员权益',
      '会员入会是否需要审核',
      '入会审核字段设置',
      '是否开启高级会员',
      '高级会员是否审核',
      '高级会员会费',
      '会员人数上限',
    ])
  })

  // Four of the nine rows go: one under the rules switch, one under the review switch and two
  // under the premium switch.
  it('hides the dependent rows while their switch is off', () => {
    expect(labels({ rules_show: false, in_verify: false, vip_open: false }, true)).toEqual([
      '是否显示入会章程',
      '会员权益',
      '会员入会是否需要审核',
      '是否开启高级会员',
      '会员人数上限',
    ])
  })

  // Certification governs the switch row alone; the two rows beneath it follow the stored
  // vip_open.
  it('hides the premium switch of an uncertified club but not the rows a stored "on" shows', () => {
    const shown = labels({ vip_open: true }, false)
    expect(shown).not.toContain('是否开启高级会员')
    expect(shown).toContain('高级会员是否审核')
    expect(shown).toContain('高级会员会费')
  })
})

describe('the club card', () => {
  // The expected text takes its base from config, so the test holds for whichever base is set.
  it('is the API base, the path and the stored id as it is', () => {
    expect(clubCardAddress('501')).toBe(`${config.apiBase}Cimage/createclubCardOne/club_id/501`)
  })
})
