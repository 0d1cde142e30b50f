import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import type { JsonRecord } from '@/core/reply'

// The paid services: SMS notices and their purchase, custom services, shop orders.

/** The settings of the three automatic notices: kept whole and sent back whole. */
export interface SmsNoticeSettings extends JsonRecord {
  sign_open?: unknown
  active_open?: unknown
  return_open?: unknown
  sign_success?: unknown
  active_notice?: unknown
  return_success?: unknown
  return_error?: unknown
}

/** One purchase of "message/smsRechargeRecord". */
export interface SmsPurchaseRecord extends JsonRecord {
  out_trade_no?: unknown
  num_before?: unknown
  num_after?: unknown
  pay_way?: unknown
  price?: unknown
  create_time?: unknown
}

/** One sending of "message/smsSendRecord". */
export interface SmsSendingRecord extends JsonRecord {
  mobile_num?: unknown
  start_num?: unknown
  end_num?: unknown
  create_time?: unknown
}

/** One service order of "needs/needsOrder". */
export interface ServiceOrder extends JsonRecord {
  id?: unknown
  order_no?: unknown
  /** 1 unpaid; anything else paid. */
  state?: unknown
  needs?: unknown
  price?: unknown
  create_time?: unknown
}

/** One line of goods of a shop order. */
export interface ShopGoodsLine extends JsonRecord {
  goods_cover?: unknown
  goods_name?: unknown
  goods_price?: unknown
  special?: unknown
  num?: unknown
  sale_type?: unknown
}

/** One order of "shop/shopOrderList". */
export interface ShopOrderRecord extends JsonRecord {
  id?: unknown
  out_trade_no?: unknown
  state?: unknown
  status?: unknown
  goods_list?: unknown
  pay_price?: unknown
}

/** How a payment is made: 1 from the club's balance, 2 by WeChat Pay. */
export type PayWay = 1 | 2
export const PAY_BY_BALANCE: PayWay = 1
export const PAY_BY_WECHAT: PayWay = 2

type Reply = Promise<ApiReply>
type Id = { id: unknown }

export const smsApi = {
  /** "msg": the SmsNoticeSettings. */
  getSmsParam: (context: ScreenContext): Reply => HttpRequest.send(context, 'Sms/getSmsParam'),
  /** "msg": "sms_num", "sms_price", "sms_total". */
  getSmsRechargeInfo: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'message/getSmsRechargeInfo'),
  setSmsState: (context: ScreenContext, settings: SmsNoticeSettings): Reply =>
    HttpRequest.send(context, 'Sms/setSmsState', { ...settings }),
  /** "msg": the page of purchases. */
  smsRechargeRecord: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'message/smsRechargeRecord', params),
  /** "msg": the page of sendings. */
  smsSendRecord: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'message/smsSendRecord', params),
}

export const payApi = {
  /** "msg": the club's available balance, a decimal text. */
  getClubPrice: (context: ScreenContext): Reply => HttpRequest.send(context, 'sms/getClubPrice'),
  /** "code" 0 fails; otherwise "msg" is a text (balance) or the WeChat pay parameters. */
  rechargeSms: (context: ScreenContext, params: { buy_num: number; buy_style: PayWay }): Reply =>
    HttpRequest.send(context, 'message/rechargeSms', params),
  serviceYuePay: (context: ScreenContext, params: Id): Reply =>
    HttpRequest.send(context, 'needs/yuePay', params),
  serviceGotoPay: (context: ScreenContext, params: Id): Reply =>
    HttpRequest.send(context, 'needs/gotoPay', params),
  shopYuePay: (context: ScreenContext, params: Id): Reply =>
    HttpRequest.send(context, 'shop/yuePay', params),
  shopTwoPay: (context: ScreenContext, params: Id): Reply =>
    HttpRequest.send(context, 'shop/twoPay', params),
}

export const servicesApi = {
  /** "msg": "list", "club", "notPay", "order_num", "order_price". */
  needs: (context: ScreenContext): Reply => HttpRequest.send(context, 'needs/needs'),
  /** "msg": "type" (the service types) and "active" (the activities to link). */
  active: (context: ScreenContext): Reply => HttpRequest.send(context, 'needs/active'),
  needsDo: (
    context: ScreenContext,
    body: { type_id: unknown[]; active_id: number; mobile: string; memo: string },
  ): Reply => HttpRequest.send(context, 'needs/needsDo', body),
  /** "msg": the page of service orders. */
  needsOrder: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'needs/needsOrder', params),
}

export const shopApi = {
  /** "msg": the page of orders in one state (0 all). */
  shopOrderList: (context: ScreenContext, params: { page: number; state: number }): Reply =>
    HttpRequest.send(context, 'shop/shopOrderList', params),
  orderCancle: (context: ScreenContext, params: Id): Reply =>
    HttpRequest.send(context, 'shop/orderCancle', params),
  orderTrue: (context: ScreenContext, params: Id): Reply =>
    HttpRequest.send(context, 'shop/orderTrue', params),
  /** "msg": "info" (the order) and "goods" (its lines). */
  orderDetail: (context: ScreenContext, params: Id): Reply =>
    HttpRequest.send(context, 'shop/orderDetail', params),
  /** The receipt of one package: "id" its "order_id", "index" its place in "delivery_info". */
  pShou: (context: ScreenContext, params: { id: unknown; index: number }): Reply =>
    HttpRequest.send(context, 'shop/pShou', params),
}
