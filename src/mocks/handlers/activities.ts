/*
 * Answers the activity endpoints of the demo backend from two linked stores in
 * db.state.activities: the list of short rows, and the records with the full base, groups and
 * services an editor posted. A write checks the post first, then changes row and record under the
 * same id and saves. A read prefers the record and otherwise builds an answer from the row, since
 * a seeded activity may have no record. Editing and deleting a published activity depend on
 * whether its sign-up has begun.
 */
import { wholeNumberOf, isRecord, textOf } from '@/core/reply'
import { bucketImage } from '@/settings/config'
import { db } from '../db'
import { pageOf } from '../paging'
import { fail, ok, staffEndpoint } from '../reply'
import {
  DEMO_COVER_COUNT,
  type DemoActivity,
  type StoredActivity,
  type StoredActivityBase,
} from '../seed/activities'
import { clubActivity, unknownActivity } from './console'
import { editorArtHandlers } from './editorArt'

export const ACTIVITY_PAGE_SIZE = 10

const DRAFT_STATE = 1
const PUBLISHED_STATE = 2

/**
 * The editor posts milliseconds while records hold whole seconds: 90500 becomes 90. A value that
 * is no whole number counts as 0.
 */
const toSeconds = (ms: unknown) => Math.floor((wholeNumberOf(ms) ?? 0) / 1000)
/**
 * A missing or malformed range becomes two zeros, so the destructuring in storedBase does not
 * throw.
 */
const pairOf = (value: unknown) => (Array.isArray(value) ? value : [0, 0])

/**
 * Creates the map on first use, because saved state may lack it. Callers write into the returned
 * object, so it has to be the one held in db.state.
 */
function records(): Record<number, StoredActivity> {
  db.state.activities.records ??= {}
  return db.state.activities.records
}

/** Why the backend refuses a posted activity, or undefined. */
function refusalOf(base: Record<string, unknown>, team: unknown): string | undefined {
  // The checks run in order and the first failure gives the message. Both writing endpoints call
  // this before they touch any state, so a refused post changes nothing.
  if (textOf(base.name).trim() === '') return '活动名称不能为空'
  if (textOf(base.cover) === '' || textOf(base.address) === '') return '活动信息不完整'
  if (base.state !== DRAFT_STATE && base.state !== PUBLISHED_STATE) return '活动状态错误'
  if (!Array.isArray(team) || team.length === 0) return '活动分组不能为空'
  return undefined
}

/**
 * Turns the editor's field names into the stored ones: enter becomes sign_up_type, and enter_time
 * and active_time are split into start and end seconds. Absent fields fall back to defaults, which
 * seededBase relies on when it passes just a name and a type.
 */
function storedBase(id: number, base: Record<string, unknown>): StoredActivityBase {
  const [signUpStart, signUpEnd] = pairOf(base.enter_time)
  const [start, end] = pairOf(base.active_time)
  return {
    id,
    name: textOf(base.name),
    sign_up_type: base.enter === 1 ? 1 : 0,
    sign_up_start: toSeconds(signUpStart),
    sign_up_end: toSeconds(signUpEnd),
    start_time: toSeconds(start),
    end_time: toSeconds(end),
    cover: textOf(base.cover),
    active_type: wholeNumberOf(base.active_type) ?? 1,
    active_limit: wholeNumberOf(base.active_limit) ?? -1,
    address: textOf(base.address),
    longitude: base.longitude,
    latitude: base.latitude,
    province: textOf(base.province),
    city: textOf(base.city),
    detail: textOf(base.detail),
    type: base.type === 3 ? 3 : 2,
    integral: base.integral,
  }
}

/**
 * Formats local time to the minute. Months count from 0, hence the + 1, and padding turns 7 into
 * 07.
 */
function createTime(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`
}

/**
 * Derives the short list row from a stored base, so that list and editor show the same values. The
 * editor's type and state pass through, while active_state is worked out from the clock at the
 * time of saving.
 */
function listRow(stored: StoredActivityBase, clubId: number, state: number): DemoActivity {
  const signUpOpen = stored.sign_up_type === 0 || stored.sign_up_start * 1000 <= Date.now()
  return {
    id: stored.id,
    club_id: clubId,
    name: stored.name,
    type: stored.type,
    state,
    // A draft shows as one; a published activity takes sign-ups now or from its window's start.
    active_state: state === DRAFT_STATE ? 5 : signUpOpen ? 1 : 0,
    cover: bucketImage(stored.cover),
    create_time: createTime(new Date()),
    city: stored.city,
    address: stored.address,
  }
}

/** Sign-up opens with the activity's publication, or at its window's start. */
function signUpBegun(stored: StoredActivityBase): boolean {
  // Type 0 has no window of its own and counts as begun at once. For the other type the start in
  // seconds is scaled to compare with the clock's milliseconds; a start equal to now has begun.
  return stored.sign_up_type === 0 || stored.sign_up_start * 1000 <= Date.now()
}

/** What "active/getBaseInfo" answers for the activity: the saved record, or the seeded one. */
export function storedBaseOf(activity: DemoActivity): StoredActivityBase {
  return records()[activity.id]?.base ?? seededBase(activity)
}

/** A seeded activity, which the editor never saved, as "active/getBaseInfo" answers it. */
function seededBase(activity: DemoActivity): StoredActivityBase {
  // Covers rotate by distance from id 400, so the choice is stable between calls: id 400 gives
  // index 0 and cover-1.
  const index = 400 - activity.id
  return {
    ...storedBase(activity.id, { name: activity.name, type: activity.type }),
    cover: `App/demo/cover-${(index % DEMO_COVER_COUNT) + 1}.png`,
    address: activity.address,
    city: activity.city,
  }
}

/**
 * The groups of a seeded activity as the editor stores them: those the orders name, free, with
 * the two fixed sign-up fields; one default group where the orders name none.
 */
function seededTeam(activity: DemoActivity): Record<string, unknown>[] {
  // The default group has id 0, which is left out of the answer below. The form fields are cloned
  // so that a group shares no objects with the club's settings.
  const named = db.state.orders.groups.filter((group) => group.active_id === activity.id)
  const groups = named.length > 0 ? named : [{ id: 0, name: '默认' }]
  return groups.map(({ id, name }) => ({
    ...(id > 0 ? { id } : {}),
    name,
    is_pay: false,
    is_replace: false,
    is_shift: false,
    is_verify: false,
    normal_price: '',
    vip_price: '',
    shift_price: '',
    total_people: '',
    shift_time: '',
    form: [
      { data: structuredClone(db.state.clubPages.settings.in_form.slice(0, 2)), not_null: true },
    ],
  }))
}

export const activitiesHandlers = [
  ...editorArtHandlers,
  staffEndpoint('active/activeList', ({ page, search_name, club_id }, user) => {
    // An empty term matches every name, so a missing or blank search lists all of the club's
    // activities.
    const term = typeof search_name === 'string' ? search_name.trim() : ''
    // Another club's activities when a club is named (a related club's page), else the own.
    const clubId = textOf(club_id) === '' ? user.ClubId : wholeNumberOf(club_id)
    const matching = db.state.activities.list.filter(
      (activity) => activity.club_id === clubId && activity.name.includes(term),
    )
    return ok(pageOf(matching, page, ACTIVITY_PAGE_SIZE))
  }),
  // The home tab's club card and this answer agree on whether the club is certified.
  staffEndpoint('active/getCoverModel', () =>
    ok(Array.from({ length: DEMO_COVER_COUNT }, (_, index) => `App/demo/cover-${index + 1}.png`)),
  ),
  staffEndpoint('active/addActive', ({ base, team, service }, user) => {
    if (!isRecord(base)) return fail('参数错误')
    const refusal = refusalOf(base, team)
    if (refusal) return fail(refusal)
    const { list } = db.state.activities
    // One above the highest id in the list; the 0 makes the first id 1 when the list is empty.
    const id = Math.max(0, ...list.map((activity) => activity.id)) + 1
    const stored = storedBase(id, base)
    // The cast holds because refusalOf has let through only the draft and published states.
    const state = base.state as number
    records()[id] = {
      base: stored,
      team: team as unknown[],
      service: Array.isArray(service) ? service : [],
    }
    // New rows go to the front, so the latest activity opens page one.
    list.unshift(listRow(stored, user.ClubId, state))
    db.save()
    return ok(state === DRAFT_STATE ? '已保存到草稿箱' : '发布成功')
  }),
  staffEndpoint('active/getBaseInfo', ({ id }, user) => {
    const activity = clubActivity(user, id)
    if (!activity) return unknownActivity()
    return ok(records()[activity.id]?.base ?? seededBase(activity))
  }),
  staffEndpoint('active/getTeamInfo', ({ active_id }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    return ok(records()[activity.id]?.team ?? seededTeam(activity))
  }),
  staffEndpoint('active/getServiceInfo', ({ active_id }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    return ok(records()[activity.id]?.service ?? [])
  }),
  staffEndpoint('active/editDrafts', ({ base, team, service }, user) => {
    if (!isRecord(base)) return fail('参数错误')
    const activity = clubActivity(user, base.id)
    if (!activity) return unknownActivity()
    // Judged by the stored window, not the posted one: moving the start into the future cannot
    // reopen an activity whose sign-up has begun. A seeded base has sign_up_type 0, so without a
    // record a published activity counts as begun.
    const stored = records()[activity.id]?.base ?? seededBase(activity)
    if (activity.state !== DRAFT_STATE && signUpBegun(stored))
      return fail('报名已开始，不能修改活动')
    const refusal = refusalOf(base, team)
    if (refusal) return fail(refusal)
    const updated = storedBase(activity.id, base)
    const wasDraft = activity.state === DRAFT_STATE
    // Only a draft takes the posted state. A published activity keeps its own, so an edit cannot
    // turn it back into a draft.
    const state = wasDraft ? (base.state as number) : activity.state
    records()[activity.id] = {
      base: updated,
      team: team as unknown[],
      service: Array.isArray(service) ? service : [],
    }
    // Changes the row in place, which keeps its position in the list. This needs clubActivity to
    // return the row itself, not a copy.
    Object.assign(activity, listRow(updated, user.ClubId, state))
    db.save()
    if (!wasDraft) return ok('保存成功')
    return ok(state === DRAFT_STATE ? '已保存到草稿箱' : '发布成功')
  }),
  staffEndpoint('active/deleteActive', ({ id }, user) => {
    const activity = clubActivity(user, id)
    if (!activity) return unknownActivity()
    const stored = records()[activity.id]?.base ?? seededBase(activity)
    if (activity.state !== DRAFT_STATE && signUpBegun(stored)) return fail('报名已开始，不能删除')
    const { list } = db.state.activities
    // indexOf compares by identity, so the row must be the object held in the list; for a copy it
    // would give -1 and splice would remove the last row.
    list.splice(list.indexOf(activity), 1)
    // The record goes with its row, because addActive can hand out the same id again once the
    // highest one is deleted.
    Reflect.deleteProperty(records(), activity.id)
    db.save()
    return ok('删除成功')
  }),
]
