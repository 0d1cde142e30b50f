import dayjs from 'dayjs'
import { bucketImage } from '@/settings/config'
import { minuteNow } from './clock'
import { DEMO_AVATAR_COUNT } from './members'

/** One group of an activity. */
export interface DemoGroup {
  id: number
  active_id: number
  name: string
}

/** One registration order, with the keys "order/activeOrderList" answers. */
export interface DemoOrder {
  id: number
  active_id: number
  group_id: number
  out_trade_no: string
  user_info: { Avatar: string; MemberName: string; Phone: string }
  user_num: number
  team_name: string
  total_price: string
  return_price: string
  service_num: number
  /** 1 mini program, 2 H5 page, 3 team registration. */
  source: number
  /** 1 unpaid, 2 paid, 3 refunded. */
  state: number
  /** 0 awaiting review, 1 approved, 2 refused. */
  verify: number
  /** When the order was placed: the dashboard's daily counts follow it. */
  create_time: string
  refuse_reson?: string
}

export interface OrdersSlice {
  groups: DemoGroup[]
  orders: DemoOrder[]
}

const GROUPS: DemoGroup[] = [
  { id: 31, active_id: 400, name: '10 公里组' },
  { id: 32, active_id: 400, name: '5 公里体验组' },
  { id: 33, active_id: 398, name: '半程接力组（每队四人，需统一服装）' },
  { id: 34, active_id: 398, name: '全程组' },
  { id: 35, active_id: 399, name: '打卡组' },
]

const NAMES = ['陈思远', '王晓雨', '李嘉欣', '张一鸣', '刘畅', '赵子涵', '孙悦', '周宇航', '吴婷婷']

type Shape = [state: number, verify: number, total: string, refund: string, services: number]

// Every status, badge and price the list can show, repeated over three pages.
const SHAPES: [Shape, ...Shape[]] = [
  [2, 0, '50.00', '0.00', 0],
  [2, 1, '50.00', '0.00', 1],
  [2, 0, '0.00', '0.00', 0],
  [1, 0, '50.00', '0.00', 0],
  [3, 1, '50.00', '10.00', 0],
  [2, 2, '30.00', '0.00', 0],
  [3, 1, '50.00', '50.00', 2],
  [2, 1, '0.00', '0.00', 0],
  [2, 1, '80.00', '20.00', 1],
]

// One order every six hours going back from now: all within the dashboard's last seven days.
const ORDER_SPACING_HOURS = 6

function ordersOf(activeId: number, count: number, firstId: number, now: number): DemoOrder[] {
  const groups = GROUPS.filter((group) => group.active_id === activeId)
  return Array.from({ length: count }, (_, index) => {
    const [state, verify, total, refund, services] = SHAPES[index % SHAPES.length] ?? SHAPES[0]
    const group = groups[index % Math.max(groups.length, 1)]
    const name = NAMES[index % NAMES.length] ?? ''
    return {
      id: firstId + index,
      active_id: activeId,
      group_id: group?.id ?? 0,
      out_trade_no: `PL2026052${activeId}${String(index + 1).padStart(4, '0')}`,
      user_info: {
        Avatar: bucketImage(`App/demo/avatar-${(index % DEMO_AVATAR_COUNT) + 1}.png`),
        MemberName: index === count - 1 ? `${name}<b>VIP</b>` : name,
        Phone: `1390000${String(activeId * 10 + index).slice(-4)}`,
      },
      user_num: (index % 3) + 1,
      team_name: group?.name ?? '默认组',
      total_price: total,
      return_price: refund,
      service_num: services,
      source: (index % 3) + 1,
      state,
      verify,
      create_time: dayjs(now)
        .subtract(index * ORDER_SPACING_HOURS + 1, 'hour')
        .format('YYYY-MM-DD HH:mm:ss'),
    }
  })
}

export function seedOrders(): OrdersSlice {
  const now = minuteNow()
  return {
    groups: GROUPS.map((group) => ({ ...group })),
    orders: [
      ...ordersOf(400, 23, 9001, now),
      ...ordersOf(399, 6, 9101, now),
      ...ordersOf(398, 4, 9201, now),
    ],
  }
}
