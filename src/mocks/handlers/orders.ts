/*
 * Lists, details, exports and reviews activity orders in the demo db. Endpoints that take an
 * activity go on only when clubActivity finds it for the user, and those that take an order check
 * its activity the same way. An order's state and verify fields together drive the review: only
 * state 2 with verify 0 waits, and a decision sets verify to 1 or 2. Longer lists are filtered
 * first and then cut into pages.
 */
import dayjs from 'dayjs'
import { addMoney, formatMoney, parseMoney } from '@/core/money'
import { wholeNumberOf } from '@/core/reply'
import { db, type DemoUser } from '../db'
import { pageOf } from '../paging'
import { fail, ok, staffEndpoint } from '../reply'
import type { DemoOrder } from '../seed/orders'
import { lineTotal, type DemoRegistrant } from '../seed/participants'
import { clubActivity, unknownActivity } from './console'

export const ORDER_PAGE_SIZE = 10

type Check = (order: DemoOrder) => boolean

/**
 * Used when a filter is not set, so the order list can run its three checks the same way every
 * time.
 */
const any: Check = () => true
const isPaid = (order: DemoOrder) => order.state === 2

// The list's filter indexes, as the order list's sheet numbers its options.
const BY_STATE: Record<number, Check> = {
  // Options 1, 2 and 4 split the orders in state 2 by verify; option 3 takes state 3 whatever
  // verify holds.
  1: (order) => isPaid(order) && order.verify === 1,
  2: (order) => isPaid(order) && order.verify === 0,
  3: (order) => order.state === 3,
  4: (order) => isPaid(order) && order.verify === 2,
}
const BY_SERVICE: Record<number, Check> = { 1: (order) => order.service_num > 0 }
const BY_REFUND: Record<number, Check> = {
  1: (order) => order.state === 3,
  2: (order) => {
    // Both bounds are strict: on a total of 100 a refund of 30 matches, while 0 and 100 do not.
    const refund = parseMoney(order.return_price)
    return !!refund && refund.greaterThan(0) && refund.lessThan(order.total_price)
  },
}

/**
 * An index the table lacks, such as 0 or 9, filters nothing, and neither does one that is not a
 * whole number.
 */
function pick(table: Record<number, Check>, index: unknown): Check {
  return table[wholeNumberOf(index) ?? 0] ?? any
}

function matchesSearch(order: DemoOrder, search: unknown): boolean {
  // Every string includes the empty string, so a blank or missing search matches all orders.
  const term = typeof search === 'string' ? search.trim() : ''
  return order.user_info.Phone.includes(term) || order.user_info.MemberName.includes(term)
}

/**
 * An order whose activity is not found for this user comes back as undefined, just like an unknown
 * id, so callers give one answer for both.
 */
function clubOrder(user: DemoUser, id: unknown): DemoOrder | undefined {
  const wanted = wholeNumberOf(id)
  const order = db.state.orders.orders.find((candidate) => candidate.id === wanted)
  return order && clubActivity(user, order.active_id) ? order : undefined
}

/**
 * Both decisions run through here. The callback changes the order in place and is reached only
 * while the order still waits, so a second decision is refused and the first one stands.
 */
function review(user: DemoUser, id: unknown, decide: (order: DemoOrder) => void) {
  const order = clubOrder(user, id)
  if (!order) return fail('订单不存在')
  if (order.state !== 2 || order.verify !== 0) return fail('该订单无需审核')
  decide(order)
  db.save()
  return ok('审核成功')
}

const PARTICIPANT_PAGE_SIZE = 15
const SERVICE_PAGE_SIZE = 10
const VERIFY_PAGE_SIZE = 10
// Loose on purpose: the backend takes what looks like an address and mails it.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const isWaiting = (order: DemoOrder) => order.state === 2 && order.verify === 0

/** Orders of the user's club still waiting for review, newest activity first as listed. */
export function waitingOrders(user: DemoUser): DemoOrder[] {
  return db.state.orders.orders.filter(
    (order) => isWaiting(order) && !!clubActivity(user, order.active_id),
  )
}

/**
 * A line whose service cannot be found is kept with an empty name, so it does not vanish from the
 * order.
 */
function serviceLinesOf(order: DemoOrder) {
  const { services, serviceOrders } = db.state.participants
  return serviceOrders
    .filter((line) => line.order_id === order.id)
    .map((line) => {
      const service = services.find((candidate) => candidate.id === line.serv_id)
      return {
        ser_name: service?.name ?? '',
        num: line.num,
        total_price: lineTotal(service, line.num),
      }
    })
}

function detailOf(order: DemoOrder) {
  const lines = serviceLinesOf(order)
  // The leading '0' gives the sum a term even when the order has no service lines.
  const goods = addMoney('0', ...lines.map((line) => line.total_price))
  // The order's total covers entry and services together, so the entry part is what remains: a
  // total of 150 with services of 50 leaves 100. A missing or negative remainder is shown as 0.
  const enroll = parseMoney(order.total_price)?.minus(goods)
  // Wider than isPaid: every state but 1 counts, so an order in state 3 still shows its payment
  // number and time.
  const paid = order.state !== 1
  return {
    base_info: {
      ...order,
      order_no: paid ? `4200002026${order.id}` : '',
      pay_time: paid
        ? dayjs(order.create_time).add(72, 'second').format('YYYY-MM-DD HH:mm:ss')
        : '',
      pay_way: order.id % 2 === 0 ? 1 : 2,
      paper_name: order.source === 3 ? '城市跑团联合报名' : '',
      enroll_price: formatMoney(enroll && enroll.greaterThan(0) ? enroll : 0),
      goods_price: formatMoney(goods),
    },
    active_name: db.state.activities.list.find((a) => a.id === order.active_id)?.name ?? '',
    team_name: order.team_name,
    user_list: db.state.participants.registrants
      .filter((person) => person.order_id === order.id)
      .map(({ form }) => ({ form })),
    serve_list: lines,
  }
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function registrantMatches(person: DemoRegistrant, term: string): boolean {
  // Just the first two answers are searched, so their position in the form matters. An empty term
  // matches anyone with at least one answer.
  return person.form.slice(0, 2).some((answer) => String(answer.value).includes(term))
}

/**
 * The reply is all an export does here: the address is checked, and no file or mail is made.
 */
function exportTo(email: unknown) {
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail('邮箱格式不正确')
  return ok('导出成功，请查收邮件')
}

export const ordersHandlers = [
  staffEndpoint('order/activeOrderDetail', ({ id }, user) => {
    const order = clubOrder(user, id)
    return order ? ok(detailOf(order)) : fail('订单不存在')
  }),

  // The people of paid orders not refused; "all" counts those that match.
  staffEndpoint('order/activeUserList', (params, user) => {
    const activity = clubActivity(user, params.active_id)
    if (!activity) return unknownActivity()
    // Team 0, or none given, means all teams.
    const teamId = wholeNumberOf(params.team_id) ?? 0
    const term = textParam(params.mobile)
    // Keyed by id because each registrant needs its order twice: to pass the filter and to get the
    // team name.
    const orders = new Map(
      db.state.orders.orders
        .filter(
          (order) =>
            order.active_id === activity.id &&
            order.state === 2 &&
            order.verify !== 2 &&
            (teamId === 0 || order.group_id === teamId),
        )
        .map((order) => [order.id, order]),
    )
    const people = db.state.participants.registrants
      .filter((person) => orders.has(person.order_id) && registrantMatches(person, term))
      .map((person) => ({ form: person.form, team_name: orders.get(person.order_id)?.team_name }))
    // The count is taken before paging: with 40 matches the first page lists 15 people and "all"
    // says 40.
    return ok({ list: pageOf(people, params.page, PARTICIPANT_PAGE_SIZE), all: people.length })
  }),

  staffEndpoint('order/daoUserOut', ({ active_id, email }, user) =>
    clubActivity(user, active_id) ? exportTo(email) : unknownActivity(),
  ),

  staffEndpoint('order/getServList', ({ active_id }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    return ok(
      db.state.participants.services
        .filter((service) => service.active_id === activity.id)
        .map(({ id, name }) => ({ id, name })),
    )
  }),

  staffEndpoint('order/getServOrder', (params, user) => {
    const activity = clubActivity(user, params.active_id)
    if (!activity) return unknownActivity()
    const servId = wholeNumberOf(params.serv_id) ?? 0
    const term = textParam(params.mobile)
    const { services, serviceOrders } = db.state.participants
    const rows = serviceOrders
      .filter((line) => line.active_id === activity.id && (servId === 0 || line.serv_id === servId))
      .flatMap((line) => {
        const order = db.state.orders.orders.find((candidate) => candidate.id === line.order_id)
        const service = services.find((candidate) => candidate.id === line.serv_id)
        // The empty array drops the line from the result: flatMap filters and maps in one pass, so
        // the fields below can count on both order and service.
        if (!order || !service || !order.user_info.Phone.includes(term)) return []
        const { Avatar, MemberName } = order.user_info
        return [
          {
            ser_name: service.name,
            ser_price: service.price,
            num: line.num,
            user_info: { Avatar, MemberName },
          },
        ]
      })
    return ok(pageOf(rows, params.page, SERVICE_PAGE_SIZE))
  }),

  staffEndpoint('order/daoServeOut', ({ active_id, email }, user) =>
    clubActivity(user, active_id) ? exportTo(email) : unknownActivity(),
  ),

  staffEndpoint('active/getVerifyActive', (_params, user) => {
    // Worked out once and then counted per activity. The activity list itself is not narrowed to
    // the club; an activity without waiting orders for this user counts 0 and falls out below.
    const waiting = waitingOrders(user)
    return ok(
      db.state.activities.list
        .map((activity) => ({
          id: activity.id,
          cover: activity.cover,
          name: activity.name,
          num: waiting.filter((order) => order.active_id === activity.id).length,
        }))
        .filter((entry) => entry.num > 0),
    )
  }),

  staffEndpoint('active/getVerifyList', (params, user) => {
    const activity = clubActivity(user, params.active_id)
    if (!activity) return unknownActivity()
    // Built on waitingOrders, so this list holds the same orders that getVerifyActive counts.
    const waiting = waitingOrders(user).filter((order) => order.active_id === activity.id)
    return ok(pageOf(waiting, params.page, VERIFY_PAGE_SIZE))
  }),

  staffEndpoint('order/getTeamInfo', ({ active_id }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    const groups = db.state.orders.groups.filter((group) => group.active_id === activity.id)
    return ok(groups.map(({ id, name }) => ({ id, name })))
  }),

  staffEndpoint('order/activeOrderList', (params, user) => {
    const activity = clubActivity(user, params.active_id)
    if (!activity) return unknownActivity()
    const groupId = wholeNumberOf(params.group_id) ?? 0
    const source = wholeNumberOf(params.source) ?? 0
    // The checks add up: state 2 with service 1 lists orders that wait for review and also include
    // a service.
    const checks = [
      pick(BY_STATE, params.state),
      pick(BY_SERVICE, params.service),
      pick(BY_REFUND, params.return_price),
    ]
    const matching = db.state.orders.orders.filter(
      (order) =>
        order.active_id === activity.id &&
        (groupId === 0 || order.group_id === groupId) &&
        (source === 0 || order.source === source) &&
        matchesSearch(order, params.mobile) &&
        checks.every((check) => check(order)),
    )
    return ok({ list: pageOf(matching, params.page, ORDER_PAGE_SIZE) })
  }),

  staffEndpoint('active/agreeOrderVerify', ({ id }, user) =>
    review(user, id, (order) => {
      // With verify no longer 0 the order leaves waitingOrders, and with it the counts and lists
      // built on that.
      order.verify = 1
    }),
  ),

  staffEndpoint('active/refuseOrderVerify', ({ id, refuse_reson }, user) =>
    review(user, id, (order) => {
      order.verify = 2
      // A refusal stands without a reason; a value that is not a string leaves the field as it
      // was.
      if (typeof refuse_reson === 'string') order.refuse_reson = refuse_reson
    }),
  ),
]
