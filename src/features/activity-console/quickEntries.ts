import { EVENT, RACE } from './activityCodes'

/** Where a quick entry of the dashboard leads. */
export type EntryTarget = 'edit' | 'album' | 'comments' | 'signRecords' | 'teamOffers' | 'results'

export interface EntryPlace {
  label: string
  /** A key under the image bucket. */
  picture: string
  target: EntryTarget
}

const EDIT: EntryPlace = {
  label: '活动编辑',
  picture: 'App/active/active_home/4.png',
  target: 'edit',
}
const ALBUM: EntryPlace = { label: '活动相册', picture: 'appnew/detail-pho.png', target: 'album' }
const COMMENTS: EntryPlace = {
  label: '评论管理',
  picture: 'App/active/active_home/6.png',
  target: 'comments',
}
const SIGN_RECORDS: EntryPlace = {
  label: '签到列表',
  picture: 'App/active/active_home/7.png',
  target: 'signRecords',
}
const TEAM_OFFERS: EntryPlace = {
  label: '团报设置',
  picture: 'App/active/active_home/4.png',
  target: 'teamOffers',
}
const RESULTS: EntryPlace = {
  label: '任务结果',
  picture: 'App/active/active_home/7.png',
  target: 'results',
}

/** The four quick entries the panel's "type" gives: a race's, an event's, or a task's. */
export function quickEntriesOf(type: unknown): EntryPlace[] {
  if (type === RACE) return [ALBUM, COMMENTS, SIGN_RECORDS, TEAM_OFFERS]
  return [EDIT, ALBUM, COMMENTS, type === EVENT ? SIGN_RECORDS : RESULTS]
}
