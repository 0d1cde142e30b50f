/*
 * Derives the people and add-on services behind a list of registration orders, so that their
 * numbers agree with each order's user_num and service_num. Services are made first, for each
 * activity found in the orders, because the service lines then choose among them. Rows refer to
 * one another by id only, and all variety comes from the order id, which makes the result
 * repeatable for the same orders.
 */
import { bucketImage } from '@/settings/config'
import { multiplyMoney, formatMoney } from '@/core/money'
import type { DemoOrder } from './orders'
import { seedOrders } from './orders'

/** One answer of a sign-up form. */
export interface DemoAnswer {
  name: string
  type: string
  value: string
}

/** One person an order registers; the first two answers are the name and the phone. */
export interface DemoRegistrant {
  order_id: number
  form: DemoAnswer[]
}

/** An add-on service an activity offers. */
export interface DemoService {
  id: number
  active_id: number
  name: string
  price: string
}

/** One service line of an order: "num" of a service at its unit price. */
export interface DemoServiceOrder {
  id: number
  order_id: number
  active_id: number
  serv_id: number
  num: number
}

export interface ParticipantsSlice {
  registrants: DemoRegistrant[]
  services: DemoService[]
  serviceOrders: DemoServiceOrder[]
}

const COMPANIONS = ['林小北', '何一帆', '郭晨']
const SIZES = ['S', 'M', 'L', 'XL']

const SERVICE_KINDS = [
  { name: '能量胶', price: '19.90' },
  { name: '赛后按摩', price: '30.00' },
  { name: '纪念T恤', price: '89.00' },
]

/**
 * Person 0 is the member who ordered, with the order's own name and phone; the others get
 * companion names and a phone made from the order id, such as 13700009003 for person 1 of order
 * 9002.
 */
function formOf(order: DemoOrder, person: number): DemoAnswer[] {
  const member = order.user_info
  const name = person === 0 ? member.MemberName : (COMPANIONS[person - 1] ?? `同伴${person}`)
  const phone = person === 0 ? member.Phone : `1370000${String(order.id + person).slice(-4)}`
  return [
    { name: '姓名', type: 'text', value: name },
    { name: '手机号', type: 'phone', value: phone },
    { name: '衣服尺码', type: 'select', value: SIZES[(order.id + person) % SIZES.length] ?? 'M' },
    { name: '年龄', type: 'number', value: String(24 + ((order.id + person) % 20)) },
    {
      name: '健康证明',
      type: 'image',
      value: bucketImage(`App/demo/avatar-${((order.id + person) % 3) + 1}.png`),
    },
  ]
}

/**
 * Pass the orders already in use if they differ from the seed; the default builds a separate set.
 */
export function seedParticipants(orders: DemoOrder[] = seedOrders().orders): ParticipantsSlice {
  const activities = [...new Set(orders.map((order) => order.active_id))]
  // Ids go up in tens per activity, in order of first appearance: 600 to 602, then 610 to 612.
  // More than ten kinds would make them collide.
  const services = activities.flatMap((activeId, activityIndex) =>
    SERVICE_KINDS.map((kind, index) => ({
      id: 600 + activityIndex * 10 + index,
      active_id: activeId,
      ...kind,
    })),
  )
  const registrants = orders.flatMap((order) =>
    Array.from({ length: order.user_num }, (_, person) => ({
      order_id: order.id,
      form: formOf(order, person),
    })),
  )
  let nextLine = 8001
  const serviceOrders = orders.flatMap((order) => {
    const offered = services.filter((service) => service.active_id === order.active_id)
    return Array.from({ length: order.service_num }, (_, index) => {
      // Consecutive lines take consecutive services, so up to three lines never repeat one. Order
      // 9007 has two: 3 of service 601 and 4 of service 602.
      const service = offered[(order.id + index) % offered.length]
      return {
        id: nextLine++,
        order_id: order.id,
        active_id: order.active_id,
        serv_id: service?.id ?? 0,
        num: (index % 3) + 1 + (order.id % 2) * 2,
      }
    })
  })
  return { registrants, services, serviceOrders }
}

/** A line's amount: the unit price times the count, exact. */
export function lineTotal(service: DemoService | undefined, num: number): string {
  // An unknown service counts as zero rather than failing.
  return service ? formatMoney(multiplyMoney(service.price, num)) : '0.00'
}
