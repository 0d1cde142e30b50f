import { textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { ActivityStatus, RACE, activityWord } from './activityCodes'

const LIMIT_TEXTS: Record<number, string> = { [-1]: '所有人', 0: '跑团成员', 1: '高级会员' }

/** "报名范围" by "active_limit"; nothing for a code the table lacks. */
export function limitText(activeLimit: unknown): string {
  return typeof activeLimit === 'number' ? (LIMIT_TEXTS[activeLimit] ?? '') : ''
}

/** "积分设置": an empty text is 0, a text holding a whole number that number, else as sent. */
export function integralText(integral: unknown): string {
  if (integral === '') return '0'
  if (typeof integral === 'string') return String(wholeNumberOf(integral) ?? integral)
  return textOf(integral)
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/

/**
 * An ISO 8601 date-time text (a blank may stand for the "T") in milliseconds since the epoch;
 * local time when it names no zone. Undefined for anything else.
 */
export function parseDateTime(value: unknown): number | undefined {
  const match = DATE_TIME.exec(textOf(value).trim())
  if (!match) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = match
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const
  const millis = Number(ms.padEnd(3, '0'))
  if (zone === undefined) {
    const local = new Date(...parts, millis)
    return local.getMonth() === parts[1] ? local.getTime() : undefined
  }
  const offset =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) *
        (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2))) *
        60_000
  return Date.UTC(...parts, millis) - offset
}

/** Strictly before the sign-up opens; a missing or unreadable start counts as opened. */
function beforeSignUp(record: JsonRecord, now: number): boolean {
  const start = parseDateTime(record.sign_up_start)
  return start !== undefined && now < start
}

export const deleteState = (record: JsonRecord, now = Date.now()) => beforeSignUp(record, now)

export const editBtnState = (record: JsonRecord, now = Date.now()) =>
  beforeSignUp(record, now) && record.type !== RACE

export const copyState = (record: JsonRecord) => record.type !== RACE

export type ManageAction = 'toggle' | 'cancel' | 'edit' | 'delete' | 'copy'

export interface ManageButton {
  action: ManageAction
  label: string
  available: boolean
  /** Grey when unavailable; the cancel button keeps its look either way. */
  grey: boolean
}

/** The management page's buttons for the record, in their order. */
export function manageButtons(record: JsonRecord, now = Date.now()): ManageButton[] {
  const word = activityWord(record.type)
  const cancelled = record.state === ActivityStatus.cancelled
  const buttons: ManageButton[] = []
  const add = (action: ManageAction, label: string, available: boolean, grey = !available) =>
    buttons.push({ action, label, available, grey })
  if (!cancelled) {
    add(
      'toggle',
      `${record.state === ActivityStatus.paused ? '启动' : '暂停'}${word}`,
      record.active_status !== false,
    )
    add('cancel', `取消${word}`, record.cancel !== 1, false)
    add('edit', `编辑${word}`, editBtnState(record, now))
  }
  add('delete', `删除${word}`, deleteState(record, now))
  if (record.type !== RACE)
    add('copy', record.type === 2 ? '复制活动' : '复制任务', copyState(record))
  return buttons
}
