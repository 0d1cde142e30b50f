// What the points dialogs hold and show. A field's text is a number only when it is a decimal
// whole number that JSON carries exactly; any other text holds no number and is never sent.

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/

/** The number a points field holds: "" is 0; a text that is no whole number holds none. */
export function wholeNumberIn(text: string): number | undefined {
  if (text.trim() === '') return 0
  if (!WHOLE_TEXT.test(text)) return undefined
  const number = Number(text)
  return Number.isSafeInteger(number) ? (number === 0 ? 0 : number) : undefined
}

/**
 * What a points field shows after an edit: a number in its plain form (0 as "0", or as the
 * empty field where the hint stands for it), any other text as it is.
 */
export function shownPoints(text: string, zeroAsEmpty: boolean): string {
  const number = wholeNumberIn(text)
  if (number === undefined) return text
  return number === 0 && zeroAsEmpty ? '' : String(number)
}

/** The points after an upgrade that deducts `deduction`, with its sign. */
export function pointsAfterUpgrade(points: number, deduction: number | undefined): string {
  return deduction === undefined ? '' : String(points - deduction)
}

/** The points after a change of `change`, with its sign. */
export function pointsAfterChange(points: number, change: number | undefined): string {
  return change === undefined ? '' : String(points + change)
}

export const NOT_WHOLE_POINTS = '请输入整数积分'

/** The batch dialog's ranges: "type" 1 all, 2 regular, 3 premium members. */
export const BATCH_RANGES = [
  { type: 1, name: '全部' },
  { type: 2, name: '普通会员' },
  { type: 3, name: '高级会员' },
] as const

export interface MemberCounts {
  all: number
  premium: number
  regular: number
}

export function countInRange(type: number, counts: MemberCounts): number {
  if (type === 2) return counts.regular
  if (type === 3) return counts.premium
  return counts.all
}
