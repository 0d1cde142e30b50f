/*
 * Pins which picks the two time pages refuse and what each needs before saving. A pick sets one
 * end and is held against the other end of its own pair and against the other page's pair, with
 * rules that depend on the type; saving only asks whether both ends are set. Throughout, 0 stands
 * for an unset time, and the first failing check decides the text.
 */
import { describe, expect, it } from 'vitest'
import type { TimePair } from './activityDraft'
import {
  activeTimePickFailure,
  activeTimeSaveFailure,
  signTimePickFailure,
  signTimeSaveFailure,
  type TimeEnd,
} from './timeChecks'
import { rangeText } from './timeText'

/** Local time on 5 March 2026 at hh:mm (and ss seconds). */
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 2, 5, hh, mm, ss).getTime()

describe('activeTimePickFailure', () => {
  // Columns are the end picked, the chosen time, the activity pair, the sign-up pair, the type and
  // the expected text. An end is compared with its start in full milliseconds, so 09:00:01 passes
  // after 09:00:00. A start is compared with its end by the minute, so 10:00:30 and 10:00:05 both
  // become 10:00 and the pick is refused. A task starting at 10:00 fits a window of 9:00 to 12:00,
  // but its end at 11:00 does not, as it must lie after 12:00.
  it.each<[string, TimeEnd, number, TimePair, TimePair, number, string | undefined]>([
    ['end before any start', 1, at(10, 0), [0, 0], [0, 0], 2, '请先选择开始时间'],
    ['end equal to the start', 1, at(9, 0), [at(9, 0), 0], [0, 0], 2, '结束时间不能小于开始时间'],
    ['end a second after the start', 1, at(9, 0, 1), [at(9, 0), 0], [0, 0], 2, undefined],
    [
      'start in the minute of the end',
      0,
      at(10, 0, 30),
      [0, at(10, 0, 5)],
      [0, 0],
      2,
      '开始时间不能大于结束时间',
    ],
    [
      'activity start at sign-up end',
      0,
      at(10, 0),
      [0, 0],
      [at(8, 0), at(10, 0)],
      2,
      '活动时间不能小于报名时间',
    ],
    ['activity start a minute later', 0, at(10, 1), [0, 0], [at(8, 0), at(10, 0)], 2, undefined],
    ['task start inside the window', 0, at(10, 0), [0, 0], [at(9, 0), at(12, 0)], 3, undefined],
    [
      'task start at sign-up start',
      0,
      at(9, 0),
      [0, 0],
      [at(9, 0), at(12, 0)],
      3,
      '活动时间不能小于报名时间',
    ],
    [
      'task end inside the window',
      1,
      at(11, 0),
      [at(10, 0), 0],
      [at(9, 0), at(12, 0)],
      3,
      '活动时间不能小于报名时间',
    ],
    [
      'no sign-up end never stops an activity',
      1,
      at(11, 0),
      [at(10, 0), 0],
      [at(9, 0), 0],
      2,
      undefined,
    ],
  ])('%s', (_case, end, chosen, activeTime, enterTime, type, expected) => {
    expect(activeTimePickFailure(end, chosen, activeTime, enterTime, type)).toBe(expected)
  })

  // With both ends unset, the start is the one asked for.
  it.each<[TimePair, string | undefined]>([
    [[0, 0], '请选择开始时间'],
    [[at(9, 0), 0], '请选择结束时间'],
    [[at(9, 0), at(10, 0)], undefined],
  ])('saving %j', (times, expected) => {
    expect(activeTimeSaveFailure(times)).toBe(expected)
  })
})

describe('signTimePickFailure', () => {
  // Here the sign-up pair comes before the activity pair. Both ends are compared by the minute,
  // unlike on the activity page: 08:00:40 after 08:00:10 is refused, since both cut to 08:00. A
  // sign-up time of 10:00 is refused for an activity starting then, while a task skips that check
  // and is held only against its end at 12:00.
  it.each<[string, TimeEnd, number, TimePair, TimePair, number, string | undefined]>([
    ['end before any start', 1, at(10, 0), [0, 0], [0, 0], 2, '请先选择开始时间'],
    [
      "end in the start's minute",
      1,
      at(8, 0, 40),
      [at(8, 0, 10), 0],
      [0, 0],
      2,
      '结束时间必须大于开始时间',
    ],
    [
      "start at the end's minute",
      0,
      at(9, 0),
      [0, at(9, 0)],
      [0, 0],
      2,
      '开始时间必须小于结束时间',
    ],
    [
      'activity: sign-up at the activity start',
      0,
      at(10, 0),
      [0, 0],
      [at(10, 0), at(12, 0)],
      2,
      '报名时间必须小于活动时间',
    ],
    [
      'task: sign-up may open as the task starts',
      0,
      at(10, 0),
      [0, 0],
      [at(10, 0), at(12, 0)],
      3,
      undefined,
    ],
    [
      'task: sign-up must close before it ends',
      1,
      at(12, 0),
      [at(9, 0), 0],
      [at(10, 0), at(12, 0)],
      3,
      '报名时间必须小于活动时间',
    ],
    ['no activity time never stops a pick', 1, at(12, 0), [at(9, 0), 0], [0, 0], 2, undefined],
  ])('%s', (_case, end, chosen, enterTime, activeTime, type, expected) => {
    expect(signTimePickFailure(end, chosen, enterTime, activeTime, type)).toBe(expected)
  })

  // Mode 0 needs no window, so even an unset pair saves.
  it.each<[number, TimePair, string | undefined]>([
    [0, [0, 0], undefined],
    [1, [0, 0], '请选择开始时间'],
    [1, [at(9, 0), 0], '请选择结束时间'],
    [1, [at(9, 0), at(10, 0)], undefined],
  ])('saving mode %i with %j', (mode, times, expected) => {
    expect(signTimeSaveFailure(mode, times)).toBe(expected)
  })
})

describe('rangeText', () => {
  // An unset end leaves the dash open; formatting its 0 as a time would show the epoch as if it
  // had been chosen.
  it.each<[TimePair, string]>([
    [
      [new Date(2021, 2, 5, 8, 5).getTime(), new Date(2021, 2, 5, 10, 0).getTime()],
      '2021-03-05 08:05 - 2021-03-05 10:00',
    ],
    [[new Date(2021, 2, 5, 8, 5).getTime(), 0], '2021-03-05 08:05 -'],
  ])('shows %j as %s, never a 1970 date', (times, text) => {
    expect(rangeText(times)).toBe(text)
  })
})
