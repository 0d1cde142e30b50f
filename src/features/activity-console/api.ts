/*
 * Names the backend endpoints these screens call and the parameters each one takes, grouped by
 * screen. Each method hands the calling screen's context, the endpoint path and its parameters to
 * HttpRequest.send and returns that promise unchanged. Nothing is checked or converted here, so
 * callers narrow the reply themselves.
 */
import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

/** The activity record of "active/activeInfo"; the home reads only "type". */
export interface ActivityInfo {
  /**
   * Values are unknown because they come straight from the server; a reader has to check the type
   * before using one.
   */
  id?: unknown
  type?: unknown
  state?: unknown
  name?: unknown
  [key: string]: unknown
}

/** One group of an activity, as "order/getTeamInfo" lists them. */
export interface ActivityGroup {
  /**
   * Required, unlike the fields of ActivityInfo, but their types are just as open.
   */
  id: unknown
  name: unknown
  [key: string]: unknown
}

/**
 * Msg defaults to unknown, which makes callers test msg, as with an array or record check, before
 * storing it.
 */
type Reply<Msg = unknown> = Promise<ApiReply<Msg>>

export const consoleApi = {
  // The activity goes as "id" here and as "active_id" in the next call; the key differs by
  // endpoint, so it can't be copied from one to another.
  activeInfo: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/activeInfo', params),
  getTeamInfo: (context: ScreenContext, params: { active_id: number }): Reply =>
    HttpRequest.send(context, 'order/getTeamInfo', params),
}

/**
 * Used to widen parameters whose id is unknown, being passed on from a loaded record without
 * narrowing.
 */
type Params = Record<string, unknown>

/** The sign-in at the venue and its records. */
export const signApi = {
  // The barcode is the scanned text as read; whether it is a valid code is for the server to say.
  codeSign: (context: ScreenContext, params: { active_id: number; barcode: string }): Reply =>
    HttpRequest.send(context, 'activesign/codeSign', params),
  searchUser: (context: ScreenContext, params: { search_name: string; active_id: number }): Reply =>
    HttpRequest.send(context, 'activesign/searchUser', params),
  // This is the id of the participant's ticket, not of the event.
  signById: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'activesign/signById', params as Params),
  // State 1 lists checked records and 2 unchecked ones, with pages counted from 1.
  signList: (
    context: ScreenContext,
    params: { page: number; active_id: number; state: number },
  ): Reply => HttpRequest.send(context, 'activesign/signList', params),
}

/** A task's results and their review. */
export const resultApi = {
  // Paged and filtered at once: state and name must be given on each call, as neither is optional.
  activeResult: (
    context: ScreenContext,
    params: { page: number; state: number; name: string; active_id: number },
  ): Reply => HttpRequest.send(context, 'active/activeResult', params),
  // The spelling is part of the endpoint path, so the path can't be corrected on this side alone.
  setReultShow: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/setReultShow', params),
  // Takes a reason with the id, whereas refuseResult below takes the id alone; they are two
  // separate endpoints.
  returnResult: (context: ScreenContext, params: { id: unknown; refuse_reason: string }): Reply =>
    HttpRequest.send(context, 'active/returnResult', params as Params),
  refuseResult: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'active/refuseResult', params as Params),
  agreeResult: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'active/agreeResult', params as Params),
  // Sends no parameters, so nothing here limits the tasks to one activity.
  getVerifyTask: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'active/getVerifyTask'),
}

/** The dashboard's figures and its 7-day registration series. */
export const dashboardApi = {
  activePanel: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/activePanel', params),
  // The length of the series is the caller's to pass as "day".
  activePanelLine: (context: ScreenContext, params: { id: number; day: number }): Reply =>
    HttpRequest.send(context, 'active/activePanelLine', params),
}

/** The management page's actions on a published activity, and its preview. */
export const manageApi = {
  surplusActive: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/surplusActive', params),
  activeCancel: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/activeCancel', params),
  deleteActive: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/deleteActive', params),
  // The reply's msg is expected to be the record itself; ActiveViewOn refuses anything else.
  activeViewData: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/activeViewData', params),
}

/** The comments on an activity and their moderation. */
export const evalApi = {
  getEvalList: (context: ScreenContext, params: { active_id: number; page: number }): Reply =>
    HttpRequest.send(context, 'active/getEvalList', params),
  // Carries the comment's id and no wanted state, so the request alone does not say whether the
  // comment is to be shown or hidden.
  showEval: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'active/showEval', params as Params),
  // The comment goes as "eval_id" here, not as "id".
  replayEval: (context: ScreenContext, params: { content: string; eval_id: unknown }): Reply =>
    HttpRequest.send(context, 'active/replayEval', params as Params),
}

/** A club's activities as cards; "search_name" null when the embedding screen has none. */
export const cardListApi = {
  // Page and club_id are texts in this call, while the other paged calls take numbers.
  activeList: (
    context: ScreenContext,
    params: { page: string; club_id: string; search_name: string | null },
  ): Reply => HttpRequest.send(context, 'active/activeList', params),
}
