import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import type { OrderListParams } from './orderFilters'

/** One registration order as the lists read it; kept whole, unknown keys included. */
export interface RegistrationOrder {
  id?: unknown
  out_trade_no?: unknown
  /** "Avatar", "MemberName" and "Phone" of the member who registered. */
  user_info?: unknown
  user_num?: unknown
  team_name?: unknown
  total_price?: unknown
  return_price?: unknown
  service_num?: unknown
  source?: unknown
  state?: unknown
  verify?: unknown
  [key: string]: unknown
}

/** One answer of a sign-up form: the field's "name", its "type" and the "value" given. */
export interface FormAnswer {
  name?: unknown
  type?: unknown
  value?: unknown
  [key: string]: unknown
}

/** One registered person: the form answers (name first, phone second) and the group. */
export interface Participant {
  form?: unknown
  team_name?: unknown
  [key: string]: unknown
}

/** One bought add-on service: "ser_name", "ser_price", "num" and the buyer's "user_info". */
export interface ServiceOrder {
  ser_name?: unknown
  ser_price?: unknown
  num?: unknown
  user_info?: unknown
  [key: string]: unknown
}

/** An activity with registrations waiting: "id", "cover", "name" and the waiting "num". */
export interface VerifyActivity {
  id?: unknown
  cover?: unknown
  name?: unknown
  num?: unknown
  [key: string]: unknown
}

type Reply = Promise<ApiReply>

export const ordersApi = {
  /** "msg"."list" is the page. */
  activeOrderList: (context: ScreenContext, params: OrderListParams): Reply =>
    HttpRequest.send(context, 'order/activeOrderList', { ...params }),
  agreeOrderVerify: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'active/agreeOrderVerify', params),
  refuseOrderVerify: (
    context: ScreenContext,
    params: { id: unknown; refuse_reson?: string },
  ): Reply => HttpRequest.send(context, 'active/refuseOrderVerify', params),
  /** "msg": "base_info", "active_name", "team_name", "user_list" and "serve_list". */
  activeOrderDetail: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'order/activeOrderDetail', params),
  /** "msg"."list" is the page, "msg"."all" the number of people that match. */
  activeUserList: (
    context: ScreenContext,
    params: { active_id: number; team_id: number; page: number; mobile: string },
  ): Reply => HttpRequest.send(context, 'order/activeUserList', params),
  daoUserOut: (
    context: ScreenContext,
    params: { active_id: number; email: string; team_id: number },
  ): Reply => HttpRequest.send(context, 'order/daoUserOut', params),
  /** "msg" is the list of {"id", "name"}. */
  getServList: (context: ScreenContext, params: { active_id: number }): Reply =>
    HttpRequest.send(context, 'order/getServList', params),
  /** "msg" is the page. */
  getServOrder: (
    context: ScreenContext,
    params: { page: number; active_id: number; serv_id: number; mobile: string },
  ): Reply => HttpRequest.send(context, 'order/getServOrder', params),
  daoServeOut: (context: ScreenContext, params: { active_id: number; email: string }): Reply =>
    HttpRequest.send(context, 'order/daoServeOut', params),
  /** "msg" is the list of activities with waiting registrations. */
  getVerifyActive: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'active/getVerifyActive'),
  /** "msg" is the page of waiting orders. */
  getVerifyList: (context: ScreenContext, params: { active_id: number; page: number }): Reply =>
    HttpRequest.send(context, 'active/getVerifyList', params),
}
