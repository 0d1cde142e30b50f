/*
 * Builds the demo state for everything the club pays for, as one object from seedPaidServices.
 * Helpers generate the long lists from the row's position, with fixed dates and no clock or random
 * source, so each call gives the same figures. Every call also builds new rows, and goods are
 * copied out of the GOODS table, so changing one state leaves the next seed untouched. Amounts are
 * kept as text with two decimals and turned into numbers only to be added up.
 */
import { bucketImage } from '@/settings/config'

// The paid services of the demo club: its SMS stock and notices, its custom-service orders and
// its shop orders. The balance is what the pay pages may spend.

export interface DemoSmsPurchase {
  out_trade_no: string
  num_before: number
  num_after: number
  /** 1 balance, 2 WeChat. */
  pay_way: number
  price: string
  create_time: string
}

export interface DemoSmsSending {
  /**
   * In the seeded rows this equals start_num minus end_num: one message for each phone.
   */
  mobile_num: number
  start_num: number
  end_num: number
  create_time: string
}

export interface DemoServiceOrder {
  id: number
  order_no: string
  /** 1 unpaid, 2 paid. */
  state: number
  /**
   * The names of the ordered services, spelled as in serviceTypes, not their ids.
   */
  needs: string[]
  price: string
  create_time: string
}

export interface DemoGoodsLine {
  goods_cover: string
  goods_name: string
  goods_price: string
  special: string
  num: number
  /** 2 rented goods. */
  sale_type: number
}

export interface DemoPackage {
  delivery_name: string
  delivery_no: string
  /** 0 on its way, 1 received. */
  state: number
  order_id: number
  list: { goods_cover: string; goods_name: string; num: number }[]
}

export interface DemoShopOrder {
  id: number
  out_trade_no: string
  /** 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 completed, 5 cancelled. */
  state: number
  /** With state 2: 1 when part of it has been shipped. */
  status: number
  goods_list: DemoGoodsLine[]
  total_price: string
  /**
   * What is actually due, which can be less than total_price: order 9001 holds goods for 217.90
   * and asks for 198.00.
   */
  pay_price: string
  name: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  create_time: string
  delivery_info: DemoPackage[]
  /** The carrier of a shipment without package records; null for none. */
  delivery_name: string | null
  delivery_no: string | null
}

export interface DemoServiceType {
  id: number
  name: string
  price: string
}

export interface PaidServicesSlice {
  balance: string
  sms: {
    settings: Record<string, unknown>
    num: number
    /** Yuan spent on SMS so far. */
    spent: string
    total: number
    purchases: DemoSmsPurchase[]
    sendings: DemoSmsSending[]
  }
  serviceTypes: DemoServiceType[]
  serviceOrders: DemoServiceOrder[]
  shopOrders: DemoShopOrder[]
  nextId: number
}

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * The minutes follow from the day, so two times on one day differ only in the hour: day 18 at hour
 * 15 gives "2026-05-18 15:06", as 126 % 60 is 6.
 */
const dayTime = (day: number, hour: number) =>
  `2026-05-${pad(day)} ${pad(hour)}:${pad((day * 7) % 60)}`

/**
 * Each row starts from the stock the previous one left, counting purchases only: 0 to 100, 100 to
 * 600, 600 to 1600, 1600 to 1800, and so on up to 5500 after thirteen rows. At 0.08 yuan a
 * message, 500 of them cost "40.00".
 */
function purchases(): DemoSmsPurchase[] {
  let balance = 0
  return Array.from({ length: 13 }, (_, index) => {
    const count = [100, 500, 1000, 200][index % 4] ?? 100
    const before = balance
    balance += count
    return {
      out_trade_no: `SMS2026050${pad(index + 1)}${1000 + index}`,
      num_before: before,
      num_after: balance,
      pay_way: index % 3 === 0 ? 1 : 2,
      price: (count * 0.08).toFixed(2),
      create_time: dayTime(28 - index * 2 > 0 ? 28 - index * 2 : 1, 9 + (index % 8)),
    }
  })
}

/**
 * Works backwards from the present stock, newest sending first. The first row took 3 messages,
 * from 423 down to 420; the next, older one took 8, from 431 to 423. The 420 must stay equal to
 * sms.num in seedPaidServices, or the newest row would no longer end at the stock shown.
 */
function sendings(): DemoSmsSending[] {
  let left = 420
  return Array.from({ length: 16 }, (_, index) => {
    const numbers = 3 + ((index * 5) % 17)
    const start = left + numbers
    const row = {
      mobile_num: numbers,
      start_num: start,
      end_num: left,
      create_time: dayTime(28 - (index % 27), 8 + (index % 10)),
    }
    // The older row that follows must end where this one started.
    left = start
    return row
  })
}

/**
 * The tuple type demands at least one entry, which gives line() a fallback that is always defined.
 * Orders pick goods by position, so reordering this table changes what the seeded orders contain.
 */
const GOODS: [Omit<DemoGoodsLine, 'num'>, ...Omit<DemoGoodsLine, 'num'>[]] = [
  {
    goods_cover: bucketImage('App/demo/goods-shirt.png'),
    goods_name: '悦跑团定制速干T恤（男女同款）',
    goods_price: '89.00',
    special: '紫色 / L',
    sale_type: 1,
  },
  {
    goods_cover: bucketImage('App/demo/goods-belt.png'),
    goods_name: '跑步腰包',
    goods_price: '39.90',
    special: '黑色',
    sale_type: 1,
  },
  {
    goods_cover: bucketImage('App/demo/goods-arch.png'),
    goods_name: '赛事充气拱门（含运输与现场搭建）',
    goods_price: '300.00',
    special: '8 米 / 3 天',
    sale_type: 2,
  },
  {
    goods_cover: bucketImage('App/demo/goods-medal.png'),
    goods_name: '完赛奖牌',
    goods_price: '12.50',
    special: '定制款',
    sale_type: 1,
  },
]

const line = (index: number, num: number): DemoGoodsLine => ({ ...(GOODS[index] ?? GOODS[0]), num })

const ADDRESS = {
  name: '林跃',
  mobile: '13800000001',
  province: '浙江省',
  city: '杭州市',
  area: '滨江区',
  address: '江南大道 1088 号悦跑团仓库',
}

/**
 * Fills in an order from its goods; id also sets the date, so higher ids in the seeded range are
 * older: 9001 falls on 26 May, 9018 on 9 May.
 */
function shopOrder(
  id: number,
  state: number,
  goods: DemoGoodsLine[],
  extra: Partial<DemoShopOrder> = {},
): DemoShopOrder {
  // Summed in whole fen, each price rounded first, so that binary fractions can't creep into the
  // total: two shirts and a belt are 2 × 8900 + 3990 = 21790, shown as "217.90".
  const total = goods.reduce(
    (sum, goodsLine) => sum + Math.round(Number(goodsLine.goods_price) * 100) * goodsLine.num,
    0,
  )
  const fen = extra.pay_price === undefined ? total : Math.round(Number(extra.pay_price) * 100)
  // The extras are spread last and replace any default. A given pay_price therefore ends up as the
  // caller's own text, not the formatted one, and should be passed with two decimals.
  return {
    id,
    out_trade_no: `SHOP20260${pad(5 + (id % 2))}${pad(id)}8${id}`,
    state,
    status: 0,
    goods_list: goods,
    total_price: (total / 100).toFixed(2),
    pay_price: (fen / 100).toFixed(2),
    ...ADDRESS,
    create_time: dayTime(27 - (id % 20), 10 + (id % 9)),
    delivery_info: [],
    delivery_name: null,
    delivery_no: null,
    ...extra,
  }
}

/**
 * The index picks the carrier and keeps package numbers within an order apart. Prices and variants
 * are left out of the package's list.
 */
const shipment = (
  orderId: number,
  index: number,
  state: number,
  goods: DemoGoodsLine[],
): DemoPackage => ({
  delivery_name: ['顺丰速运', '中通快递', '京东物流'][index % 3] ?? '顺丰速运',
  delivery_no: `SF14${orderId}${index}0928371`,
  state,
  order_id: orderId,
  list: goods.map(({ goods_cover, goods_name, num }) => ({ goods_cover, goods_name, num })),
})

/**
 * Covers the different ways an order can be delivered: 9005 has sent its shirts but not its belts,
 * 9006 travels in three packages of which one has arrived, 9007 has only a carrier and number on
 * the order itself, and 9009 is completed without any shipping data. Nine more completed orders
 * lengthen the list to eighteen.
 */
function shopOrders(): DemoShopOrder[] {
  return [
    shopOrder(9001, 1, [line(0, 2), line(1, 1)], { pay_price: '198.00' }),
    shopOrder(9002, 1, [line(3, 4)]),
    shopOrder(9003, 1, [line(2, 1)]),
    shopOrder(9004, 2, [line(0, 5)]),
    shopOrder(9005, 2, [line(0, 3), line(1, 2)], {
      status: 1,
      delivery_info: [shipment(9005, 0, 0, [line(0, 3)])],
    }),
    shopOrder(9006, 3, [line(0, 2), line(1, 2), line(3, 10)], {
      pay_price: '300.00',
      delivery_info: [
        shipment(9006, 0, 1, [line(0, 2)]),
        shipment(9006, 1, 0, [line(1, 2)]),
        shipment(9006, 2, 0, [line(3, 10)]),
      ],
    }),
    shopOrder(9007, 3, [line(1, 1)], { delivery_name: '圆通速递', delivery_no: 'YT7788123456' }),
    shopOrder(9008, 4, [line(3, 20)], {
      delivery_info: [shipment(9008, 0, 1, [line(3, 20)])],
    }),
    shopOrder(9009, 4, [line(2, 1), line(0, 1)]),
    ...Array.from({ length: 9 }, (_, index) =>
      shopOrder(9010 + index, 4, [line(index % 4, 1 + (index % 3))]),
    ),
  ]
}

/**
 * The braces are literal placeholders inside plain strings; nothing is filled in here. The keys
 * become keys of the SMS settings, where the texts are spread.
 */
export const SMS_TEMPLATES = {
  sign_success:
    '【Pacelane】“{姓名}”您好，恭喜您成功报名“{活动名称}”。请持续关注后续赛事消息，感谢您的关注！。',
  active_notice:
    '【Pacelane】“{姓名}”您好，您报名的“{活动名称}”，将于 {活动开始时间} 开始，活动地址：{活动地址}，请提前规划好路线，准时到场！',
  return_success:
    '【Pacelane】“{姓名}”您好，您报名的“{活动名称}”已通过审核。请持续关注后续赛事消息，感谢您的关注！',
}

export function seedPaidServices(): PaidServicesSlice {
  // Built once, so that spent ("440.00") and total (5500) are derived from the very rows the state
  // lists. The custom-service prices, in contrast, are written by hand and must be kept in step
  // with serviceTypes: 399 + 299 gives the "698.00" of order 701.
  const bought = purchases()
  return {
    balance: '50.00',
    sms: {
      settings: {
        sign_open: true,
        active_open: false,
        return_open: false,
        ...SMS_TEMPLATES,
        // Never chosen yet: the editor shows an empty row.
        return_error: '',
        club_id: 501,
      },
      num: 420,
      spent: bought.reduce((sum, purchase) => sum + Number(purchase.price), 0).toFixed(2),
      total: bought.at(-1)?.num_after ?? 0,
      purchases: bought,
      sendings: sendings(),
    },
    serviceTypes: [
      { id: 1, name: '赛事策划', price: '1999.00' },
      { id: 2, name: '物料定制', price: '399.00' },
      { id: 3, name: '摄影跟拍', price: '599.00' },
      { id: 4, name: '计时服务', price: '899.00' },
      { id: 5, name: '宣传推广', price: '299.00' },
    ],
    serviceOrders: [
      {
        id: 701,
        order_no: 'XQ202605180001',
        state: 1,
        needs: ['物料定制', '宣传推广'],
        price: '698.00',
        create_time: dayTime(18, 15),
      },
      {
        id: 702,
        order_no: 'XQ202605100002',
        state: 2,
        needs: ['摄影跟拍'],
        price: '599.00',
        create_time: dayTime(10, 9),
      },
      ...Array.from({ length: 10 }, (_, index) => ({
        id: 703 + index,
        order_no: `XQ2026040${index}00${index + 3}`,
        state: 2,
        needs: ['赛事策划', '计时服务'].slice(0, 1 + (index % 2)),
        price: index % 2 ? '2898.00' : '1999.00',
        create_time: `2026-04-${pad(20 - index)} 10:00`,
      })),
    ],
    shopOrders: shopOrders(),
    nextId: 1,
  }
}
