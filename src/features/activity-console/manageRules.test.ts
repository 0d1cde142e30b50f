/*
 * Checks the button rules, the row texts and the date-time reader with tables of cases, calling
 * the functions directly and rendering nothing. The button cases all vary one base event and pass
 * the clock in, set around a single sign-up start, so no result depends on when the tests run.
 * Each button is flattened to one short text, which lets a case compare labels, order,
 * availability and colour at once.
 */
import { describe, expect, it } from 'vitest'
import { integralText, limitText, manageButtons, parseDateTime } from './manageRules'

const START = '2026-06-01 08:00:00'
/**
 * Month 5 is June. Built in local time because START names no zone, so the two agree in whatever
 * time zone the tests run.
 */
const startMs = new Date(2026, 5, 1, 8, 0, 0).getTime()

const event = { type: 2, state: 2, active_status: true, cancel: 0, sign_up_start: START }

/**
 * Availability and colour are told apart because the cancel button may be off and still white.
 */
const shown = (record: Record<string, unknown>, now = startMs - 1) =>
  manageButtons(record, now).map(({ label, available, grey }) =>
    [label, available ? 'on' : 'off', grey ? 'grey' : 'white'].join(' '),
  )

describe('the management buttons', () => {
  it.each([
    [
      'a running event before its sign-up',
      event,
      startMs - 1,
      [
        '暂停活动 on white',
        '取消活动 on white',
        '编辑活动 on white',
        '删除活动 on white',
        '复制活动 on white',
      ],
    ],
    [
      'the same at the very moment the sign-up opens',
      event,
      startMs,
      [
        '暂停活动 on white',
        '取消活动 on white',
        '编辑活动 off grey',
        '删除活动 off grey',
        '复制活动 on white',
      ],
    ],
    [
      'a paused race',
      { ...event, type: 1, state: 3 },
      startMs - 1,
      ['启动赛事 on white', '取消赛事 on white', '编辑赛事 off grey', '删除赛事 on white'],
    ],
    [
      'a cancelled task',
      { ...event, type: 3, state: 5 },
      startMs - 1,
      ['删除任务 on white', '复制任务 on white'],
    ],
    [
      'an event that may not pause now nor be cancelled',
      { ...event, active_status: false, cancel: 1 },
      startMs - 1,
      [
        '暂停活动 off grey',
        '取消活动 off white',
        '编辑活动 on white',
        '删除活动 on white',
        '复制活动 on white',
      ],
    ],
    [
      'a record without "active_status" nor a readable sign-up start',
      { type: 2, state: 2, sign_up_start: '明天' },
      startMs - 1,
      [
        '暂停活动 on white',
        '取消活动 on white',
        '编辑活动 off grey',
        '删除活动 off grey',
        '复制活动 on white',
      ],
    ],
  ])('of %s', (_case, record, now, buttons) => {
    expect(shown(record, now)).toEqual(buttons)
  })
})

describe('the management rows', () => {
  it.each([
    ['', '0'],
    ['20', '20'],
    [20, '20'],
    ['二十', '二十'],
  ])('shows the points %j as %s', (integral, text) => {
    expect(integralText(integral)).toBe(text)
  })

  // The code must be a number: the text "0" gives nothing, though 0 has a label.
  it.each([
    [-1, '所有人'],
    [0, '跑团成员'],
    [1, '高级会员'],
    [2, ''],
    ['0', ''],
  ])('shows the scope %j as "%s"', (limit, text) => {
    expect(limitText(limit)).toBe(text)
  })

  // 08:00 at +08:00 is 00:00 UTC. February 30 would roll over into March, and the changed month is
  // what makes it undefined.
  it.each([
    ['2026-06-01 08:00:00', startMs],
    ['2026-06-01T08:00', startMs],
    ['2026-06-01', new Date(2026, 5, 1).getTime()],
    ['2026-06-01T08:00:00Z', Date.UTC(2026, 5, 1, 8)],
    ['2026-06-01 08:00:00+08:00', Date.UTC(2026, 5, 1, 0)],
    ['2026-02-30 08:00', undefined],
    ['', undefined],
    [1780000000, undefined],
  ])('reads %j as %j', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms)
  })
})
