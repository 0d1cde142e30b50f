import { listOf, recordOf, textOf } from '@/core/reply'

/** One handed-in result of a task, as "active/activeResult" lists it. */
export interface TaskResult {
  id: unknown
  /** The participant's answers: the first is the name, the second the phone. */
  user_id?: unknown
  state?: unknown
  create_time?: unknown
  content?: unknown
  img?: unknown
  [key: string]: unknown
}

export const RESULT_AWAITING = 0
export const RESULT_AGREED = 1
export const RESULT_REFUSED = 2
export const RESULT_SENT_BACK = 3

const STATE_TEXTS: Record<number, string> = {
  [RESULT_AWAITING]: '待审核',
  [RESULT_AGREED]: '已同意',
  [RESULT_REFUSED]: '已拒绝',
  [RESULT_SENT_BACK]: '已驳回',
}

/** The review state's text in the list; none for a code the backend has not defined. */
export function resultStateText(state: unknown): string {
  return typeof state === 'number' ? (STATE_TEXTS[state] ?? '') : ''
}

export interface ResultFilter {
  label: string
  /** Sent as "state"; -1 asks for every state. */
  value: number
}

export const ALL_RESULTS: ResultFilter = { label: '全部', value: -1 }

export const RESULT_FILTERS: readonly ResultFilter[] = [
  ALL_RESULTS,
  { label: '待审核', value: RESULT_AWAITING },
  { label: '已同意', value: RESULT_AGREED },
  { label: '已拒绝', value: RESULT_REFUSED },
]

/** The name and the phone of a list of form answers, read by position; "" where one is missing. */
export function nameAndPhone(answers: unknown): { name: string; phone: string } {
  const [first, second] = listOf(answers)
  return { name: textOf(recordOf(first).value), phone: textOf(recordOf(second).value) }
}

/** The result's pictures: the addresses of "img", anything else left out. */
export function picturesOf(result: TaskResult): string[] {
  return listOf(result.img).filter((url): url is string => typeof url === 'string' && url !== '')
}

/** Any value in its text form, as a label shows it; nothing for a missing one. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}
