// The codes an activity record carries: its kind ("type"), its stored status ("state") and the
// state its time and status place it in ("active_state"). Only the numbers count: a text that
// holds a code is not that code.

export const RACE = 1
export const EVENT = 2
export const TASK = 3

interface ActivityKind {
  word: string
  /** The card badge, a key under the image bucket. */
  badge: string
}

const KINDS: Record<number, ActivityKind> = {
  [RACE]: { word: '赛事', badge: 'App/active/active_home/200e47f5597f39471b147ec04bb03d9.png' },
  [EVENT]: { word: '活动', badge: 'App/active/active_home/4397e4f00d80c0e42ad2c8f1a794048.png' },
  [TASK]: { word: '任务', badge: 'App/active/active_home/3f57d43fa5338e97993a94642357e00.png' },
}

function kindOf(type: unknown): ActivityKind | undefined {
  return typeof type === 'number' ? KINDS[type] : undefined
}

export function isTask(type: unknown): boolean {
  return type === TASK
}

/** "赛事", "活动" or "任务", appended to button texts; "" for any other value. */
export function activityWord(type: unknown): string {
  return kindOf(type)?.word ?? ''
}

/** The badge picture key of an activity card, or undefined for no badge. */
export function activityBadge(type: unknown): string | undefined {
  return kindOf(type)?.badge
}

/** The stored "state" of an activity. */
export const ActivityStatus = {
  draft: 1,
  published: 2,
  paused: 3,
  cancelled: 5,
} as const

export interface StateTag {
  text: string
  /** A theme colour, as var(--pl-...). */
  colour: string
}

const GREY = 'var(--pl-text-faint)'

const STATE_TAGS: Record<number, StateTag> = {
  5: { text: '已取消', colour: GREY },
  0: { text: '报名未开始', colour: GREY },
  1: { text: '报名中', colour: 'var(--pl-accent)' },
  2: { text: '报名已结束', colour: GREY },
  3: { text: '进行中', colour: 'var(--pl-warning)' },
  4: { text: '已结束', colour: GREY },
}

const STATE_ERROR: StateTag = { text: '状态错误', colour: GREY }

/** The tag of an activity card's "active_state". */
export function activeStateTag(activeState: unknown): StateTag {
  return (typeof activeState === 'number' && STATE_TAGS[activeState]) || STATE_ERROR
}
