import { textOf, type JsonRecord } from '@/core/reply'
import type { PreviewStep } from '@/core/views/ActivityPreview'
import { limitText } from './manageRules'

const STEPS = [
  ['报名开始', 'sign_start', 'client/index/starttime.png', 'newPicter/singup01.png'],
  ['报名截止', 'sign_end', 'client/othertwo/progress12.png', 'newPicter/singup02.png'],
  ['活动开始', 'active_start', 'client/othertwo/progress13.png', 'newPicter/singup03.png'],
] as const

/** The three steps of the progress line: step n is marked while "sign_state" exceeds n - 1. */
export function viewSteps(record: JsonRecord): PreviewStep[] {
  const reached = typeof record.sign_state === 'number' ? record.sign_state : 0
  return STEPS.map(([label, key, marked, unmarked], index) => ({
    label,
    time: textOf(record[key]),
    picture: reached > index ? marked : unmarked,
  }))
}

/** The "基本信息" rows of a published activity, values as sent. */
export function viewFacts(record: JsonRecord): [string, string][] {
  const people = record.total_people
  return [
    ['报名时间', `${textOf(record.sign_up_start)}至${textOf(record.sign_up_end)}`],
    ['活动时间', `${textOf(record.start_time)}至${textOf(record.end_time)}`],
    ['活动地址', textOf(record.address)],
    ['报名范围', limitText(record.active_limit)],
    ['人数限制', people === 0 ? '无限制' : textOf(people)],
  ]
}

/** The addresses of "user_arr"; none when it is missing or not a list. */
export function avatarsOf(record: JsonRecord): string[] {
  return Array.isArray(record.user_arr) ? record.user_arr.map(textOf) : []
}
