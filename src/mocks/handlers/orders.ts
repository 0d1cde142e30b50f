import { parseMoney } from '@/core/money'
import { wholeNumberOf } from '@/core/reply'
import { db, type DemoUser } from '../db'
import { pageOf } from '../paging'
import { fail, ok, staffEndpoint } from '../reply'
import type { DemoOrder } from '../seed/orders'
import { clubActivity, unknownActivity } from './console'

export const ORDER_PAGE_SIZE = 10

type Check = (order: DemoOrder) => boolean

const any: Check = () => true
const isPaid = (order: DemoOrder) => order.state === 2

// The list's filter indexes, as the order list's sheet numbers its options.
const BY_STATE: Record<number, Check> = {
  1: (order) => isPaid(order) && order.verify === 1,
  2: (order) => isPaid(order) && order.verify === 0,
  3: (order) => order.state === 3,
  4: (order) => isPaid(order) && order.verify === 2,
}
const BY_SERVICE: Record<number, Check> = { 1: (order) => order.service_num > 0 }
const BY_REFUND: Record<number, Check> = {
  1: (order) => order.state === 3,
  2: (order) => {
    const refund = parseMoney(order.return_price)
    return !!refund && refund.greaterThan(0) && refund.lessThan(order.total_price)
  },
}

function pick(table: Record<number, Check>, index: unknown): Check {
  return table[wholeNumberOf(index) ?? 0] ?? any
}

function matchesSearch(order: DemoOrder, search: unknown): boolean {
  const term = typeof search === 'string' ? search.trim() : ''
  return order.user_info.Phone.includes(term) || order.user_info.MemberName.includes(term)
}

function clubOrder(user: DemoUser, id: unknown): DemoOrder | undefined {
  const wanted = wholeNumberOf(id)
  const order = db.state.orders.orders.find((candidate) => candidate.id === wanted)
  return order && clubActivity(user, order.active_id) ? order : undefined
}

function review(user: DemoUser, id: unknown, decide: (order: DemoOrder) => void) {
  const order = clubOrder(user, id)
  if (!order) return fail('订单不存在')
  if (order.state !== 2 || order.verify !== 0) return fail('该订单无需审核')
  decide(order)
  db.save()
  return ok('审核成功')
}

export const ordersHandlers = [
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
      order.verify = 1
    }),
  ),

  staffEndpoint('active/refuseOrderVerify', ({ id, refuse_reson }, user) =>
    review(user, id, (order) => {
      order.verify = 2
      if (typeof refuse_reson === 'string') order.refuse_reson = refuse_reson
    }),
  ),
]
