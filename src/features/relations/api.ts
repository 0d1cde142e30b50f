import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

type Reply = Promise<ApiReply>

/** One club as the relation endpoints return it; read by its keys, "Id" a text. */
export interface RelatedClubRecord {
  Id?: unknown
  IdCode?: unknown
  Logo?: unknown
  Title?: unknown
  City?: unknown
  Contacter?: unknown
  Contact?: unknown
  Address?: unknown
  cation_price?: unknown
  cation?: unknown
  user_num?: unknown
  active_num?: unknown
  apply_num?: unknown
  relation_num?: unknown
  parent_state?: unknown
  relation_id?: unknown
  id?: unknown
  create_time?: unknown
  [key: string]: unknown
}

/** 1 invites a club to be a child; 2 applies to a club to be its child. */
export type RelationKind = 1 | 2

/** "state" of a decision on a request: 1 refuses, 2 agrees. */
export type RelationDecision = 1 | 2

export const relationsApi = {
  /** "msg": "club_info", "parent_club", "child_club" and "cation". */
  relationIndex: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'relation/relationIndex'),
  disengagement: (context: ScreenContext, params: { club_id: unknown }): Reply =>
    HttpRequest.send(context, 'relation/disengagement', params),
  canlceApply: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'relation/canlceApply', params),
  /** "msg" is the list of matching clubs. */
  clubSearch: (context: ScreenContext, params: { key_words: string; apply: RelationKind }): Reply =>
    HttpRequest.send(context, 'relation/clubSearch', params),
  clubApply: (
    context: ScreenContext,
    params: { club_id: unknown; is_apply: RelationKind },
  ): Reply => HttpRequest.send(context, 'relation/clubApply', params),
  /** "msg": "apply_num" and "invite_num". */
  getVerifyNum: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'relation/getVerifyNum'),
  /** "msg" is the page of requests: applications with "is_apply" true, invitations false. */
  getApplyList: (context: ScreenContext, params: { page: number; is_apply: boolean }): Reply =>
    HttpRequest.send(context, 'relation/getApplyList', params),
  setApplyState: (
    context: ScreenContext,
    params: { id: unknown; state: RelationDecision },
  ): Reply => HttpRequest.send(context, 'relation/setApplyState', params),
  /** "code" 2: a fee is to be paid first; "msg" then asks the user. */
  setInviteState: (
    context: ScreenContext,
    params: { id: unknown; state: RelationDecision },
  ): Reply => HttpRequest.send(context, 'relation/setInviteState', params),
  /** "msg" is the page of child clubs whose name matches. */
  getChildList: (context: ScreenContext, params: { page: number; club_name: string }): Reply =>
    HttpRequest.send(context, 'relation/getChildList', params),
  /** "msg"."list" is the page of the related club's members. */
  userList: (context: ScreenContext, params: { page: number; club_id: string }): Reply =>
    HttpRequest.send(context, 'user/userList', {
      page: params.page,
      search_name: '',
      state: 0,
      club_id: params.club_id,
    }),
  /** "msg" is the fee, decimal text. */
  getRelationParam: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'relation/getRelationParam'),
  saveRelationParam: (context: ScreenContext, params: { price: string }): Reply =>
    HttpRequest.send(context, 'relation/saveRelationParam', params),
  /** "code" 0: not certified. */
  findCationInfo: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'cation/findCationInfo'),
}
