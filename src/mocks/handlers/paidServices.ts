/*
 * Lets the club buy SMS, order services, pay service and shop orders, and confirm what was
 * shipped. Payment goes one of two ways: from the balance, where the money is taken and the
 * purchase booked in one call, or through WeChat, where the reply carries payment parameters and
 * the booking waits in a callback. Balance, SMS stock, orders and the id counter share one slice
 * of the demo db. Helpers change it without saving, so the endpoint or the payment callback has to
 * save.
 */
import { bucketImage, config } from '@/settings/config'
import { addMoney, compareMoney, formatMoney, multiplyMoney } from '@/core/money'
import { wholeNumberOf } from '@/core/reply'
import { db } from '../db'
import { pageOf } from '../paging'
import { fail, ok, staffEndpoint } from '../reply'
import type { PaidServicesSlice } from '../seed/paidServices'
import { wxPayOrder } from './wechatPay'

export const SMS_RECORD_PAGE_SIZE = 10
export const SERVICE_ORDER_PAGE_SIZE = 10
export const SHOP_ORDER_PAGE_SIZE = 6
const SMS_PRICE = '0.08'

/**
 * A function rather than a constant, so each call reads what db.state holds at that moment.
 */
const slice = (): PaidServicesSlice => db.state.paidServices

const now = () => {
  // Local time to the minute. getMonth counts from 0, so March comes as 2 and is written as 03.
  const time = new Date()
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}`
}

/**
 * The counter keeps two numbers made in the same millisecond apart. Each call moves nextId on,
 * which is also used for service order ids.
 */
const tradeNo = (prefix: string) => `${prefix}${Date.now()}${slice().nextId++}`

/**
 * Takes the whole amount or nothing: a balance of 10 pays 8 and keeps 2, and an amount equal to
 * the balance goes through. Nothing here gives money back, so call it after all other checks.
 */
function spend(amount: string): boolean {
  const state = slice()
  if (compareMoney(state.balance, amount) < 0) return false
  // The minus sign is put in front of the string, so the amount must come without a sign of its
  // own.
  state.balance = formatMoney(addMoney(state.balance, `-${amount}`))
  return true
}

function buySms(count: number, payWay: number, amount: string) {
  const { sms } = slice()
  // The record has to be made before the stock is raised, because it reads the stock: 100 messages
  // left and 50 bought give 100 before and 150 after.
  sms.purchases.unshift({
    out_trade_no: tradeNo('SMS'),
    num_before: sms.num,
    num_after: sms.num + count,
    pay_way: payWay,
    price: amount,
    create_time: now(),
  })
  sms.num += count
  sms.total += count
  sms.spent = formatMoney(addMoney(sms.spent, amount))
}

const serviceOrder = (id: unknown) =>
  slice().serviceOrders.find((order) => order.id === wholeNumberOf(id))
const shopOrder = (id: unknown) =>
  slice().shopOrders.find((order) => order.id === wholeNumberOf(id))

/** A WeChat order whose payment, once the demo's WeChat reports it, does what `onPaid` says. */
function wechatOrder(onPaid: () => void, appid = config.wechat.appId) {
  // The callback runs when the payment is reported, outside the request that asked for it, so it
  // needs a save of its own.
  return ok({
    ...wxPayOrder(() => {
      onPaid()
      db.save()
    }),
    appid,
  })
}

const CATALOGUE = [
  ['赛事策划', '#8838d2', '从路线勘测、报名系统到现场执行，<b>一站式</b>策划您的赛事。'],
  ['物料定制', '#ff6600', '号码布、奖牌、完赛 T 恤与拱门，按跑团风格定制。'],
  ['摄影跟拍', '#0390fd', '专业摄影师沿途跟拍，赛后 24 小时内交付照片。'],
  ['计时服务', '#2bb24c', '芯片计时与成绩查询，成绩实时推送给每位参与者。'],
  ['宣传推广', '#e53935', '公众号、短视频与社群联动推广，让更多跑者看到您的活动。'],
].map(([name, color, text], index) => ({
  id: index + 1,
  name,
  content: `<h3>${name}</h3><p>${text}</p><p><img src="${bucketImage(`serves/card-${index + 1}.png`)}" alt=""></p><script>alert(1)</script>`,
  bg_img: bucketImage(`serves/card-${index + 1}.png`),
  btn_color: (color ?? '#8838d2').slice(1),
}))

const PHONE = /^1\d{10}$/

export const paidServicesHandlers = [
  staffEndpoint('Sms/getSmsParam', () => ok(slice().sms.settings)),
  staffEndpoint('message/getSmsRechargeInfo', () => {
    const { num, spent, total } = slice().sms
    // Despite its name, sms_price carries the sum spent so far, not the price of one message.
    return ok({ sms_num: num, sms_price: Number(spent), sms_total: total })
  }),
  staffEndpoint('Sms/setSmsState', (params) => {
    const { sms } = slice()
    // All three switches must be sent as booleans each time, including those that did not change.
    for (const key of ['sign_open', 'active_open', 'return_open']) {
      if (typeof params[key] !== 'boolean') return fail('参数错误')
    }
    // A notice can only be switched on with a template to send.
    if (params.return_open === true && !params.return_error) return fail('请先设置审核失败通知模板')
    sms.settings = { ...sms.settings, ...params }
    db.save()
    return ok('设置成功')
  }),
  staffEndpoint('message/smsRechargeRecord', (params) =>
    ok(pageOf(slice().sms.purchases, params.page, SMS_RECORD_PAGE_SIZE)),
  ),
  staffEndpoint('message/smsSendRecord', (params) =>
    ok(pageOf(slice().sms.sendings, params.page, SMS_RECORD_PAGE_SIZE)),
  ),

  staffEndpoint('sms/getClubPrice', () => ok(slice().balance)),
  staffEndpoint('message/rechargeSms', (params) => {
    const count = wholeNumberOf(params.buy_num)
    if (count === undefined || count <= 0) return fail('请输入充值数量')
    // 100 messages at 0.08 come to 8. The amount is fixed here and reused by the callback, so the
    // record shows the price that was asked.
    const amount = formatMoney(multiplyMoney(count, SMS_PRICE))
    // Returns before the balance is touched; the stock grows once the payment is reported.
    if (params.buy_style === 2) return wechatOrder(() => buySms(count, 2, amount))
    if (params.buy_style !== 1) return fail('支付方式错误')
    if (!spend(amount)) return fail('余额不足')
    buySms(count, 1, amount)
    db.save()
    return ok('购买成功')
  }),
  staffEndpoint('needs/yuePay', (params) => {
    const order = serviceOrder(params.id)
    if (!order) return fail('订单不存在')
    if (order.state !== 1) return fail('订单已支付')
    // The state check comes first, so an order already paid is not charged to the balance again.
    if (!spend(order.price)) return fail('余额不足')
    order.state = 2
    db.save()
    return ok('支付成功')
  }),
  staffEndpoint('needs/gotoPay', (params) => {
    const order = serviceOrder(params.id)
    if (!order) return fail('订单不存在')
    if (order.state !== 1) return fail('订单已支付')
    return wechatOrder(() => {
      order.state = 2
    })
  }),
  staffEndpoint('shop/yuePay', (params) => {
    const order = shopOrder(params.id)
    if (!order) return fail('订单不存在')
    if (order.state !== 1) return fail('订单状态已变更')
    if (!spend(order.pay_price)) return fail('余额不足')
    order.state = 2
    db.save()
    return ok('支付成功')
  }),
  staffEndpoint('shop/twoPay', (params) => {
    const order = shopOrder(params.id)
    if (!order) return fail('订单不存在')
    if (order.state !== 1) return fail('订单状态已变更')
    return wechatOrder(() => {
      // The order may have been cancelled or paid from the balance while the WeChat payment was
      // open, so it moves on only if it is still in state 1.
      if (order.state === 1) order.state = 2
    }, config.wechat.shopAppId)
  }),

  staffEndpoint('needs/needs', () => {
    const orders = slice().serviceOrders
    // The sum covers every service order, paid or not, as order_num does; notPay alone looks at
    // the state.
    const total = addMoney(...orders.map((order) => order.price))
    return ok({
      list: CATALOGUE,
      club: { Logo: db.club.Logo, Title: db.club.Title },
      notPay: orders.filter((order) => order.state === 1).length,
      order_num: orders.length,
      order_price: formatMoney(total),
    })
  }),
  staffEndpoint('needs/active', () =>
    ok({
      type: slice().serviceTypes.map(({ id, name }) => ({ id, name })),
      active: db.state.activities.list.map(({ id, name }) => ({ id, name })),
    }),
  ),
  staffEndpoint('needs/needsDo', (params) => {
    const ids = Array.isArray(params.type_id) ? params.type_id : []
    const types = slice().serviceTypes.filter((type) => ids.includes(type.id))
    // Comparing the counts catches ids without a match: two ids that find one type are refused. A
    // repeated id such as [1, 1] is refused the same way.
    if (types.length === 0 || types.length !== ids.length) return fail('请选择需求类型')
    if (typeof params.memo !== 'string' || params.memo === '') return fail('请输入需求描述')
    if (typeof params.mobile !== 'string' || !PHONE.test(params.mobile))
      return fail('手机号格式不对')
    const price = addMoney(...types.map((type) => type.price))
    const state = slice()
    // Added at the front, so the newest order is listed first. The id and the order number each
    // take a value from the counter: with nextId at 5 the id is 805, the number ends in 6, and
    // nextId is left at 7.
    state.serviceOrders.unshift({
      id: 800 + state.nextId++,
      order_no: tradeNo('XQ'),
      state: 1,
      needs: types.map((type) => type.name),
      price: formatMoney(price),
      create_time: now(),
    })
    db.save()
    return ok('提交成功，请等待客服联系')
  }),
  staffEndpoint('needs/needsOrder', (params) =>
    ok(pageOf(slice().serviceOrders, params.page, SERVICE_ORDER_PAGE_SIZE)),
  ),

  staffEndpoint('shop/shopOrderList', (params) => {
    // State 0, or none given, lists the orders of every state.
    const state = wholeNumberOf(params.state) ?? 0
    const orders = slice().shopOrders.filter((order) => state === 0 || order.state === state)
    // Paging comes before the fields are trimmed, so whatever else pageOf returns is passed on
    // unchanged.
    const page = pageOf(orders, params.page, SHOP_ORDER_PAGE_SIZE)
    // The list shows the goods of each order, not its address or packages.
    return ok({
      ...page,
      data: page.data.map(({ id, out_trade_no, state, status, goods_list, pay_price }) => ({
        id,
        out_trade_no,
        state,
        status,
        goods_list,
        pay_price,
      })),
    })
  }),
  staffEndpoint('shop/orderCancle', (params) => {
    const order = shopOrder(params.id)
    if (!order) return fail('订单不存在')
    // Only an order still in state 1 can be cancelled, so there is no balance payment to give
    // back.
    if (order.state !== 1) return fail('订单状态已变更，无法取消')
    order.state = 5
    db.save()
    return ok('订单已取消')
  }),
  staffEndpoint('shop/orderTrue', (params) => {
    const order = shopOrder(params.id)
    if (!order) return fail('订单不存在')
    if (order.state !== 3) return fail('订单状态已变更')
    order.state = 4
    // Confirming the order marks its packages as received too, so none can be confirmed again
    // through shop/pShou.
    for (const shipped of order.delivery_info) shipped.state = 1
    db.save()
    return ok('确认收货成功')
  }),
  staffEndpoint('shop/orderDetail', (params) => {
    const order = shopOrder(params.id)
    if (!order) return fail('订单不存在')
    // The packages stay in info, and their positions there are the index that shop/pShou takes.
    const { goods_list, ...info } = order
    return ok({ info, goods: goods_list })
  }),
  staffEndpoint('shop/pShou', (params) => {
    const order = shopOrder(params.id)
    const index = wholeNumberOf(params.index)
    // A missing index, an unknown order and a position past the end all give undefined and share
    // one refusal.
    const shipped = index === undefined ? undefined : order?.delivery_info[index]
    if (!order || !shipped) return fail('包裹不存在')
    if (shipped.state !== 0) return fail('该包裹已确认收货')
    shipped.state = 1
    // The last package received completes a shipped order.
    if (order.state === 3 && order.delivery_info.every((item) => item.state === 1)) order.state = 4
    db.save()
    return ok('确认收货成功')
  }),
]
