import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import type { TeamOffer } from './teamOffer'

type Reply = Promise<ApiReply>

/** The team registration offers of a race and what composing one needs. */
export const teamApi = {
  /** "msg" is the list of the race's offers. */
  teampaperList: (context: ScreenContext, params: { active_id: number }): Reply =>
    HttpRequest.send(context, 'active/teampaperList', params),
  /** Switches the offer on when it is off and off when it is on. */
  setTeamPaperState: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'active/setTeamPaperState', params),
  /** "msg": "sign_up_start" and "sign_up_end" in whole seconds. */
  getActiveSignEnd: (context: ScreenContext, params: { id: number }): Reply =>
    HttpRequest.send(context, 'active/getActiveSignEnd', params),
  addTeampaper: (context: ScreenContext, offer: TeamOffer): Reply =>
    HttpRequest.send(context, 'active/addTeampaper', { ...offer }),
  /** "msg" is the list of the activity's groups with their "normal_price". */
  getTeamInfo: (context: ScreenContext, params: { active_id: number }): Reply =>
    HttpRequest.send(context, 'active/getTeamInfo', params),
  /** "msg" is the list of clubs whose name matches, leaving out those in "club_id". */
  teamPaperClubList: (
    context: ScreenContext,
    params: { club_id: unknown[]; search_name: string },
  ): Reply => HttpRequest.send(context, 'club/teamPaperClubList', params),
}
