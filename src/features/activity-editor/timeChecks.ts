import { firstFailing } from '@/core/form/firstFailing'
import type { TimePair } from './activityDraft'

/** 0 the start, 1 the end. */
export type TimeEnd = 0 | 1

/** The time cut to its minute, as it is shown; 0 (unset) stays 0. */
export function toMinute(ms: number): number {
  if (!ms) return 0
  const time = new Date(ms)
  time.setSeconds(0, 0)
  return time.getTime()
}

/**
 * Why a pick on the activity time page is refused, or undefined. An activity must lie after
 * its sign-up window; a task must start after sign-up opens and end after it closes.
 */
export function activeTimePickFailure(
  end: TimeEnd,
  chosen: number,
  activeTime: Readonly<TimePair>,
  enterTime: Readonly<TimePair>,
  type: number,
): string | undefined {
  const minute = toMinute(chosen)
  const signUpStart = toMinute(enterTime[0])
  const signUpEnd = toMinute(enterTime[1])
  return firstFailing([
    { fails: () => end === 1 && activeTime[0] === 0, text: '请先选择开始时间' },
    { fails: () => end === 1 && chosen <= activeTime[0], text: '结束时间不能小于开始时间' },
    {
      fails: () => end === 0 && activeTime[1] !== 0 && minute >= toMinute(activeTime[1]),
      text: '开始时间不能大于结束时间',
    },
    { fails: () => type === 2 && minute <= signUpEnd, text: '活动时间不能小于报名时间' },
    { fails: () => type === 3 && minute <= signUpStart, text: '活动时间不能小于报名时间' },
    { fails: () => end === 1 && minute <= signUpEnd, text: '活动时间不能小于报名时间' },
  ])
}

/** Why "保存" of the activity time page stays, or undefined. */
export function activeTimeSaveFailure(activeTime: Readonly<TimePair>): string | undefined {
  return firstFailing([
    { fails: () => activeTime[0] === 0, text: '请选择开始时间' },
    { fails: () => activeTime[1] === 0, text: '请选择结束时间' },
  ])
}

/**
 * Why a pick on the sign-up time page is refused, or undefined. An activity's window must
 * close before it starts; a task's window must open and close before the task ends.
 */
export function signTimePickFailure(
  end: TimeEnd,
  chosen: number,
  enterTime: Readonly<TimePair>,
  activeTime: Readonly<TimePair>,
  type: number,
): string | undefined {
  const minute = toMinute(chosen)
  return firstFailing([
    { fails: () => end === 1 && enterTime[0] === 0, text: '请先选择开始时间' },
    {
      fails: () => end === 1 && minute <= toMinute(enterTime[0]),
      text: '结束时间必须大于开始时间',
    },
    {
      fails: () => end === 0 && enterTime[1] !== 0 && minute >= toMinute(enterTime[1]),
      text: '开始时间必须小于结束时间',
    },
    {
      fails: () => type !== 3 && activeTime[0] !== 0 && minute >= toMinute(activeTime[0]),
      text: '报名时间必须小于活动时间',
    },
    {
      fails: () => activeTime[1] !== 0 && minute >= toMinute(activeTime[1]),
      text: '报名时间必须小于活动时间',
    },
  ])
}

/** Why "保存" of the sign-up time page stays, or undefined; a window is needed in mode 1 only. */
export function signTimeSaveFailure(
  mode: number,
  enterTime: Readonly<TimePair>,
): string | undefined {
  return firstFailing([
    { fails: () => mode === 1 && enterTime[0] === 0, text: '请选择开始时间' },
    { fails: () => mode === 1 && enterTime[1] === 0, text: '请选择结束时间' },
  ])
}
