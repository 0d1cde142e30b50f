// The home tab's tables and the rules that turn its replies into what it shows.
import { isRecord, textOf, wholeNumberOf } from '@/core/reply'
import type { ClubPanelInfo, DoInfo } from './api'

/** What a figure shows until the backend has given the club's own. */
export const NO_FIGURE = '--'

export interface Figure {
  name: string
  num: string
}

const FIGURES: readonly { name: string; key: keyof ClubPanelInfo }[] = [
  { name: '活动数', key: 'active_num' },
  { name: '会员数', key: 'user_num' },
  { name: '账户余额', key: 'cash_price' },
  { name: '短信条数', key: 'sms_num' },
]

export const INITIAL_FIGURES: readonly Figure[] = FIGURES.map(({ name }) => ({
  name,
  num: NO_FIGURE,
}))

/**
 * The four figures of a "club/clubPanelInfo" reply with "code" 1, each written as it came (the
 * balance too); a missing one shows "--".
 */
export function figuresFrom(msg: unknown): Figure[] {
  const panel = isRecord(msg) ? msg : {}
  return FIGURES.map(({ name, key }) => {
    const text = textOf(panel[key])
    return { name, num: text === '' ? NO_FIGURE : text }
  })
}

export type TodoKey = 'user_verify' | 'club_verify' | 'order_verify' | 'task_verify'

export interface TodoRow {
  title: string
  memo: string
  /** A picture key under the image bucket. */
  img: string
  count: TodoKey
}

export const TODO_ROWS: readonly TodoRow[] = [
  { title: '会员审核', memo: '立即点击会员审核', img: 'App/index/03.png', count: 'user_verify' },
  {
    title: '跑团审核',
    memo: '快捷进入二级跑团申请',
    img: 'App/index/04.png',
    count: 'club_verify',
  },
  { title: '报名审核', memo: '快捷进入报名审核', img: 'App/index/05.png', count: 'order_verify' },
  { title: '任务审核', memo: '快捷进入任务审核', img: 'App/index/06.png', count: 'task_verify' },
]

export type DoCounts = Record<TodoKey | 'no_read', number>

export const INITIAL_DO_COUNTS: DoCounts = {
  user_verify: 0,
  club_verify: 0,
  order_verify: 0,
  task_verify: 0,
  no_read: 0,
}

/** The counts of an "index/getDoInfo" reply, whatever its "code"; a missing count stays as it was. */
export function doCountsFrom(msg: unknown, previous: DoCounts): DoCounts {
  if (!isRecord(msg)) return previous
  const next = { ...previous }
  for (const key of Object.keys(previous) as (keyof DoInfo & keyof DoCounts)[]) {
    const count = wholeNumberOf(msg[key])
    if (count !== undefined) next[key] = count
  }
  return next
}

export interface QuickEntry {
  name: string
  /** A picture key under the image bucket. */
  icon: string
  /** The one entry that opens no screen but the activities tab. */
  switchesToActivities?: true
}

export const QUICK_ENTRIES: readonly QuickEntry[] = [
  { name: '跑团公告', icon: 'App/index/07.png' },
  { name: '活动管理', icon: 'App/index/08.png', switchesToActivities: true },
  { name: '会员管理', icon: 'App/index/09.png' },
  { name: '关联跑团', icon: 'App/index/10.png' },
  { name: '跑团相册', icon: 'appnew/home-pho.png' },
  { name: '定制服务', icon: 'App/index/services_icon.png' },
  { name: '积分设置', icon: 'inte/inte-all.png' },
  { name: '我的跑币', icon: 'inte/run_icon.png' },
]
