/*
 * Answers the console of a single activity: its details, figures, chart, preview, pause and cancel
 * switches, and comments. Each handler first resolves the id through clubActivity or clubComment,
 * which also check that the activity belongs to the user's club, and only then reads or changes
 * anything. The figures are worked out at each request from the orders, tickets, comments and
 * shares in the demo state, so they follow changes made elsewhere. Handlers that change something
 * alter the found object in place and then call db.save().
 */
import dayjs from 'dayjs'
import { config } from '@/settings/config'
import { addMoney, parseMoney } from '@/core/money'
import { textOf, wholeNumberOf } from '@/core/reply'
import { db, type DemoUser } from '../db'
import { pageOf } from '../paging'
import type { DemoActivity } from '../seed/activities'
import type { DemoOrder } from '../seed/orders'
import { fail, ok, staffEndpoint } from '../reply'

/** The club's activity of that id, or undefined for another club's or an unknown one. */
export function clubActivity(user: DemoUser, id: unknown): DemoActivity | undefined {
  // An id that cannot be read as a whole number matches no activity, so it ends in the same
  // refusal as an unknown one.
  const wanted = wholeNumberOf(id)
  return db.state.activities.list.find(
    (activity) => activity.id === wanted && activity.club_id === user.ClubId,
  )
}

export const unknownActivity = () => fail('活动不存在')

/**
 * Values of an activity's "state". Its "active_state" is a separate scale, the one STATE_TEXTS and
 * SIGN_STATES are keyed by.
 */
const PUBLISHED = 2
const PAUSED = 3
const CANCELLED = 5
const COMMENT_PAGE_SIZE = 10

/**
 * The saved record keeps its times in seconds, while dayjs takes milliseconds.
 */
const dateTime = (seconds: number) => dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss')
const minutes = (seconds: number) => dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm')

/** The times of an activity: its saved record's where the editor saved one, else its day's. */
function timesOf(activity: DemoActivity) {
  const base = db.state.activities.records?.[activity.id]?.base
  if (base) {
    return {
      start_time: minutes(base.start_time),
      end_time: minutes(base.end_time),
      sign_up_start: dateTime(base.sign_up_start),
      sign_up_end: dateTime(base.sign_up_end),
    }
  }
  // Relies on create_time starting with YYYY-MM-DD: "2026-05-20 09:30:00" gives an activity from
  // "2026-05-20 07:00" to "2026-05-20 10:00".
  const day = activity.create_time.slice(0, 10)
  return {
    start_time: `${day} 07:00`,
    end_time: `${day} 10:00`,
    sign_up_start: `${day} 08:00:00`,
    sign_up_end: `${day} 22:00:00`,
  }
}

/**
 * The activity is spread first, so the times and fixed figures below win over fields of the same
 * name. A paused activity still counts as active in active_status.
 */
function activityRecord(activity: DemoActivity) {
  return {
    ...activity,
    ...timesOf(activity),
    active_limit: -1,
    total_num: 200,
    integral: 10,
    active_status: activity.state === PUBLISHED || activity.state === PAUSED,
    cancel: activity.state === CANCELLED ? 1 : 0,
  }
}

const STATE_TEXTS: Record<number, string> = {
  0: '报名未开始',
  1: '报名中',
  2: '报名已结束',
  3: '进行中',
  4: '已结束',
  5: '已取消',
  6: '已暂停',
}

const paidOrdersOf = (activity: DemoActivity) =>
  db.state.orders.orders.filter((order) => order.active_id === activity.id && order.state === 2)

/** The people the orders signed up: the panel's "报名人数" and each day of its chart. */
const peopleOf = (orders: DemoOrder[]) => orders.reduce((sum, order) => sum + order.user_num, 0)

/**
 * Hidden comments are included, both in the console's list and in the panel's count.
 */
const commentsOf = (activity: DemoActivity) =>
  db.state.console.comments.filter((comment) => comment.active_id === activity.id)

function panelOf(activity: DemoActivity) {
  const orders = paidOrdersOf(activity)
  // A price that cannot be parsed counts as 0, and starting from 0 gives "0.00" when there are no
  // paid orders.
  const income = addMoney(0, ...orders.map((order) => parseMoney(order.total_price) ?? 0))
  const tickets = db.state.signin.tickets.filter((ticket) => ticket.active_id === activity.id)
  // The rate is a whole percentage of the tickets: 2 signed in out of 3 is 200 / 3, shown as 67.
  // With no tickets it is set to 0, as the division would give NaN.
  const signedIn = tickets.filter((ticket) => ticket.checked === 1).length
  const record = activityRecord(activity)
  // A cancelled activity shows the cancelled text whatever its active_state says. The cover is cut
  // to its key by the length of the bucket's address, so covers need to start with that address.
  // The browse figure is made up from the id and stays the same between calls: id 501 leaves 4
  // when divided by 7, so 120 + 4 * 31 = 244.
  return {
    name: activity.name,
    start_time: record.start_time,
    end_time: record.end_time,
    province: '浙江省',
    city: activity.city,
    address: activity.address,
    cover: activity.cover.slice(config.imageBucket.length),
    state: STATE_TEXTS[activity.state === CANCELLED ? 5 : activity.active_state] ?? '未知状态',
    type: activity.type,
    sign_user_num: peopleOf(orders),
    order_price: income.toFixed(2),
    share: db.state.console.shares[activity.id] ?? 0,
    eval_num: commentsOf(activity).length,
    browse: 120 + (activity.id % 7) * 31,
    real_sign: signedIn,
    sign_rate: tickets.length === 0 ? 0 : Math.round((signedIn * 100) / tickets.length),
  }
}

/** The people signed up on each of the last `days` days, oldest first, labelled as month_day. */
function seriesOf(activity: DemoActivity, days: number) {
  // Read once, so that all the days are counted back from the same moment even if midnight passes
  // meanwhile.
  const today = dayjs()
  const orders = paidOrdersOf(activity)
  return Array.from({ length: days }, (_, index) => {
    // For 7 days, index 0 goes back 6 days and index 6 is today.
    const day = today.subtract(days - 1 - index, 'day').format('YYYY-MM-DD')
    const ofDay = orders.filter((order) => order.create_time.startsWith(day))
    // "2026-05-20" is cut to "05-20" and labelled "05_20". A day without orders stays in the
    // series with 0, so the chart has no gaps.
    return [day.slice(5).replace('-', '_'), peopleOf(ofDay)]
  })
}

// Stage of the sign-up a card's "active_state" places the activity in, for the preview.
const SIGN_STATES: Record<number, number> = { 0: 0, 1: 1, 2: 2, 3: 3, 4: 3 }

/**
 * Builds the preview from the same record and browse figure as the panel, so the two agree. Short
 * times are cut from the full ones: characters 5 to 16 of "2026-05-20 08:00:00" give "05-20
 * 08:00". An activity without a saved detail gets a standard text made of its name and address.
 */
function viewDataOf(activity: DemoActivity) {
  const record = activityRecord(activity)
  const stored = db.state.activities.records?.[activity.id]?.base
  // One avatar for each paid order, not for each person: an order for three people adds one.
  const avatars = paidOrdersOf(activity).map((order) => order.user_info.Avatar)
  return {
    cover: activity.cover,
    name: activity.name,
    club_name: db.club.Title,
    cation: false,
    browse: panelOf(activity).browse,
    share: db.state.console.shares[activity.id] ?? 0,
    sign_state: SIGN_STATES[activity.active_state] ?? 0,
    sign_start: record.sign_up_start.slice(5, 16),
    sign_end: record.sign_up_end.slice(5, 16),
    active_start: record.start_time.slice(5, 16),
    user_arr: avatars,
    sign_up_start: record.sign_up_start,
    sign_up_end: record.sign_up_end,
    start_time: record.start_time,
    end_time: record.end_time,
    address: activity.address,
    active_limit: record.active_limit,
    total_people: stored ? 0 : record.total_num,
    detail:
      stored?.detail ||
      `<p>${activity.name}：${activity.address}集合，统一热身后出发。</p><p><strong>请穿着跑鞋，自备水杯。</strong></p>`,
  }
}

function clubComment(user: DemoUser, id: unknown) {
  const wanted = wholeNumberOf(id)
  const comment = db.state.console.comments.find((row) => row.id === wanted)
  // A comment carries no club of its own, so ownership is checked through its activity. Another
  // club's comment looks the same to the caller as a missing one.
  return comment && clubActivity(user, comment.active_id) ? comment : undefined
}

export const consoleHandlers = [
  staffEndpoint('active/activeInfo', ({ id }, user) => {
    const activity = clubActivity(user, id)
    return activity ? ok(activityRecord(activity)) : unknownActivity()
  }),
  staffEndpoint('active/activePanel', ({ id }, user) => {
    const activity = clubActivity(user, id)
    return activity ? ok(panelOf(activity)) : unknownActivity()
  }),
  staffEndpoint('active/activePanelLine', ({ id, day }, user) => {
    const activity = clubActivity(user, id)
    if (!activity) return unknownActivity()
    // The number of days is kept between 1 and 31: 90 becomes 31, 0 becomes 1, and a value that
    // cannot be read falls back to 7.
    return ok(seriesOf(activity, Math.min(Math.max(wholeNumberOf(day) ?? 7, 1), 31)))
  }),
  // Switches a running activity to paused and back; the request names no target state.
  staffEndpoint('active/surplusActive', ({ id }, user) => {
    const activity = clubActivity(user, id)
    if (!activity) return unknownActivity()
    if (activity.state !== PUBLISHED && activity.state !== PAUSED) return fail('当前状态不可操作')
    // Kept before the state changes, because the reply has to tell which way the switch went.
    const pausing = activity.state === PUBLISHED
    activity.state = pausing ? PAUSED : PUBLISHED
    db.save()
    return ok(pausing ? '已暂停' : '已启动')
  }),
  staffEndpoint('active/activeCancel', ({ id }, user) => {
    const activity = clubActivity(user, id)
    if (!activity) return unknownActivity()
    if (activity.state === CANCELLED) return fail('活动已取消')
    // Cancelling sets both scales, so the list's card and the panel agree. There is no way back
    // here, as surplusActive refuses a cancelled activity.
    activity.state = CANCELLED
    activity.active_state = 5
    db.save()
    return ok('取消成功')
  }),
  staffEndpoint('active/activeViewData', ({ id }, user) => {
    const activity = clubActivity(user, id)
    return activity ? ok(viewDataOf(activity)) : unknownActivity()
  }),
  staffEndpoint('active/getEvalList', ({ active_id, page }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    return ok(pageOf(commentsOf(activity), page, COMMENT_PAGE_SIZE))
  }),
  staffEndpoint('active/showEval', ({ id }, user) => {
    const comment = clubComment(user, id)
    if (!comment) return fail('评论不存在')
    // 0 is hidden; any other value counts as shown and becomes 0. The reply below reads the state
    // after the switch.
    comment.state = comment.state === 0 ? 1 : 0
    db.save()
    return ok(comment.state === 0 ? '已隐藏' : '已显示')
  }),
  staffEndpoint('active/replayEval', ({ content, eval_id }, user) => {
    const comment = clubComment(user, eval_id)
    if (!comment) return fail('评论不存在')
    const text = textOf(content)
    if (text === '') return fail('请输入回复内容')
    // A comment takes one reply. The flag and the reply's text are set together, and this check
    // keeps a second reply from replacing the first.
    if (comment.is_replay !== 0) return fail('该评论已回复')
    comment.is_replay = 1
    comment.child = [{ content: text }]
    db.save()
    return ok('回复成功')
  }),
]
