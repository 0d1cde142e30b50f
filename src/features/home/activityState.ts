// How the activities tab shows one activity record: its state tag, its type badge, and what a
// tap on its card opens.

/** The tag's colour: grey, the accent, or the orange of a running activity. */
export type StateTone = 'muted' | 'accent' | 'warning'

export interface StateTag {
  text: string
  tone: StateTone
}

/** "state", the stored status of an activity. */
export const STATUS_DRAFT = 1
export const STATUS_CANCELLED = 5

/** "type" of an activity. */
export const TYPE_RACE = 1
export const TYPE_EVENT = 2
export const TYPE_TASK = 3

/** "active_state" codes and their texts on this tab. */
const ACTIVITY_STATES = new Map<number, StateTag>([
  [0, { text: '报名未开始', tone: 'muted' }],
  [1, { text: '报名中', tone: 'accent' }],
  [2, { text: '报名已结束', tone: 'muted' }],
  [3, { text: '进行中', tone: 'warning' }],
  [4, { text: '已结束', tone: 'muted' }],
  [5, { text: '草稿箱', tone: 'muted' }],
  [6, { text: '已暂停', tone: 'muted' }],
  [7, { text: '已冻结', tone: 'muted' }],
])

const UNKNOWN_STATE: StateTag = { text: '状态错误', tone: 'muted' }
const CANCELLED: StateTag = { text: '已取消', tone: 'muted' }

const TYPE_BADGES = new Map<number, string>([
  [TYPE_RACE, 'App/active/active_home/200e47f5597f39471b147ec04bb03d9.png'],
  [TYPE_EVENT, 'App/active/active_home/4397e4f00d80c0e42ad2c8f1a794048.png'],
  [TYPE_TASK, 'App/active/active_home/3f57d43fa5338e97993a94642357e00.png'],
])

/** The keys of an activity record that decide how its card looks and what it opens. */
export interface ActivityFacts {
  state?: unknown
  active_state?: unknown
  type?: unknown
}

// Codes compare as numbers: 1 and 1.0 match 1, the text "1" does not.
function codeIs(value: unknown, code: number): boolean {
  return typeof value === 'number' && value === code
}

function lookUp<Value>(table: Map<number, Value>, code: unknown): Value | undefined {
  return typeof code === 'number' ? table.get(code) : undefined
}

export function stateTagOf(activity: ActivityFacts): StateTag {
  if (codeIs(activity.state, STATUS_CANCELLED)) return CANCELLED
  return lookUp(ACTIVITY_STATES, activity.active_state) ?? UNKNOWN_STATE
}

/** The picture key of the badge over the cover, or undefined for no badge. */
export function typeBadgeOf(activity: ActivityFacts): string | undefined {
  return lookUp(TYPE_BADGES, activity.type)
}

/** A race draft: races are drafted on the web console, so the tab keeps it out of sight. */
export function isHiddenDraft(activity: ActivityFacts): boolean {
  return codeIs(activity.state, STATUS_DRAFT) && codeIs(activity.type, TYPE_RACE)
}

/** What a tap on the card opens: the draft editor, the activity's home, or nothing. */
export type CardTarget = 'draft-editor' | 'activity-home' | 'none'

export function cardTargetOf(activity: ActivityFacts): CardTarget {
  if (isHiddenDraft(activity)) return 'none'
  return codeIs(activity.state, STATUS_DRAFT) ? 'draft-editor' : 'activity-home'
}
