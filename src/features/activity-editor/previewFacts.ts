/*
 * Turns the record being edited into the texts and pictures of its preview, without changing it.
 * Both builders take the current time as a parameter, so one value passed to both keeps the strip
 * and the rows in agreement.
 */
import { timeToStr } from '@/core/time'
import type { DraftBase, DraftGroup } from './activityDraft'

export interface ProgressStep {
  label: string
  date: string
  picture: string
}

/**
 * A range outside these three keys shows as an empty text in the rows.
 */
const LIMIT_TEXTS: Record<number, string> = { [-1]: '所有人', 0: '跑团成员', 1: '高级会员' }

/** The three steps of the preview's strip: the picture of a step tells whether it is reached. */
export function progressSteps(base: DraftBase, now = Date.now()): ProgressStep[] {
  // In mode 0 the stored window is ignored: sign-up counts as open from now until the activity
  // starts.
  const open = base.enter === 0
  const [signUpStart, signUpEnd] = base.enter_time
  const [start] = base.active_time
  const step = (label: string, at: number, reached: boolean, on: string, off: string) => ({
    label,
    date: timeToStr(at, 'date'),
    picture: reached ? on : off,
  })
  // The comparisons are strict, so a step due exactly now is not yet reached. In mode 1 with a
  // window of 100 to 200, a start of 300 and now at 200, only the first step gets its "on"
  // picture.
  return [
    step(
      '报名开始',
      open ? now : signUpStart,
      open || now > signUpStart,
      'client/index/starttime.png',
      'newPicter/singup01.png',
    ),
    step(
      '报名截止',
      open ? start : signUpEnd,
      open ? start < now : signUpEnd < now,
      'client/othertwo/progress12.png',
      'newPicter/singup02.png',
    ),
    step(
      '活动开始',
      start,
      start < now,
      'client/othertwo/progress13.png',
      'newPicter/singup03.png',
    ),
  ]
}

const range = (from: number, to: number) => `${timeToStr(from, 'time')}至${timeToStr(to, 'time')}`

/** The preview's "基本信息" rows, label and value. */
export function factRows(base: DraftBase, group: DraftGroup | undefined, now = Date.now()) {
  // A missing group and a missing count both become the empty text and read "无限制", while a count
  // of 0 is kept and shown as "0".
  const people = group?.total_people ?? ''
  return [
    [
      '报名时间',
      base.enter === 0
        ? range(now, base.active_time[0])
        : range(base.enter_time[0], base.enter_time[1]),
    ],
    ['活动时间', range(base.active_time[0], base.active_time[1])],
    ['活动地址', base.address],
    ['报名范围', LIMIT_TEXTS[base.active_limit] ?? ''],
    ['人数限制', people === '' || people === null ? '无限制' : String(people)],
  ] as const
}
