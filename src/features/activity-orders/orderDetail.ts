import { amountAsSent, parseMoney } from '@/core/money'
import { isRecord, listOf, recordOf, textOf, type JsonRecord } from '@/core/reply'
import type { FormAnswer, RegistrationOrder } from './api'
import { payWayText } from './orderStatus'

/** What "order/activeOrderDetail" answers, read into the page's parts. */
export interface OrderDetail {
  order: RegistrationOrder
  activityName: string
  groupName: string
  registrants: FormAnswer[][]
  services: JsonRecord[]
}

/** The detail in a reply's "msg", or null when it carries no "base_info". */
export function readOrderDetail(msg: unknown): OrderDetail | null {
  if (!isRecord(msg) || !isRecord(msg.base_info)) return null
  return {
    order: msg.base_info,
    activityName: textOf(msg.active_name),
    groupName: textOf(msg.team_name),
    registrants: listOf(msg.user_list).map((person) => answersOf(recordOf(person).form)),
    services: listOf(msg.serve_list).filter(isRecord),
  }
}

export function answersOf(form: unknown): FormAnswer[] {
  return listOf(form).filter(isRecord)
}

/** The "value" of the answer at `position` as text: 0 is the name, 1 the phone. */
export function answerText(answers: FormAnswer[], position: number): string {
  return textOf(answers[position]?.value)
}

function isAboveZero(value: unknown): boolean {
  const amount = parseMoney(value)
  return !!amount && amount.greaterThan(0)
}

/** "￥" and the amount as sent, as the list shows it; "" for what is not an amount. */
export function yuanText(value: unknown): string {
  const amount = amountAsSent(value)
  return amount === '' ? '' : `￥${amount}`
}

/** The goods fee line shows only for a fee above 0. */
export function showsGoodsFee(order: RegistrationOrder): boolean {
  return isAboveZero(order.goods_price)
}

export interface PaymentRow {
  label: string
  value: string
}

function sentText(value: unknown): string {
  const text = textOf(value)
  return text === 'null' ? '' : text
}

/** The payment block's rows in their order; a row without a value is left out. */
export function paymentRows(order: RegistrationOrder): PaymentRow[] {
  const rows: PaymentRow[] = [
    { label: '订单编号', value: sentText(order.out_trade_no) },
    { label: '交易单号', value: sentText(order.order_no) },
    { label: '创建时间', value: sentText(order.create_time) },
    { label: '支付方式', value: payWayText(order.pay_way) },
    { label: '支付时间', value: sentText(order.pay_time) },
    { label: '支付金额', value: yuanText(order.total_price) },
    { label: '团报名称', value: sentText(order.paper_name) },
  ]
  if (isAboveZero(order.return_price))
    rows.push({ label: '退款金额', value: amountAsSent(order.return_price) })
  return rows.filter((row) => row.value !== '')
}
