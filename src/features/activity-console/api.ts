import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

/** The activity record of "active/activeInfo"; the home reads only "type". */
export interface ActivityInfo {
  id?: unknown
  type?: unknown
  state?: unknown
  name?: unknown
  [key: string]: unknown
}

/** One group of an activity, as "order/getTeamInfo" lists them. */
export interface ActivityGroup {
  id: unknown
  name: unknown
  [key: string]: unknown
}

type Reply<Msg = unknown> = Promise<ApiReply<Msg>>

export const consoleApi = {
  activeInfo: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/activeInfo', params),
  getTeamInfo: (context: ScreenContext, params: { active_id: number }): Reply =>
    HttpRequest.send(context, 'order/getTeamInfo', params),
}
