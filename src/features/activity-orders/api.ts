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
}
