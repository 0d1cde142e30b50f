import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import type { ActivityDraft } from './activityDraft'
import type { FormVariant } from './formVariants'

export const editorApi = {
  /** "code" 0 is a club that is not certified; any other code a certified one. */
  certification(context: ScreenContext): Promise<ApiReply> {
    return HttpRequest.send(context, 'cation/findCationInfo')
  },
  /** "msg" the preset cover keys, when it is a list. */
  presetCovers(context: ScreenContext): Promise<ApiReply> {
    return HttpRequest.send(context, 'active/getCoverModel')
  },
  /** The whole record, "base", "team" and "service" in that order. */
  save(context: ScreenContext, variant: FormVariant, draft: ActivityDraft): Promise<ApiReply> {
    const { base, team, service } = draft
    return HttpRequest.send(context, variant.endpoint, { base, team, service })
  },
  /** "msg" the stored activity, times in whole seconds. */
  storedBase(context: ScreenContext, id: number): Promise<ApiReply> {
    return HttpRequest.send(context, 'active/getBaseInfo', { id })
  },
  /** "msg" the list of its groups. */
  storedTeam(context: ScreenContext, id: number): Promise<ApiReply> {
    return HttpRequest.send(context, 'active/getTeamInfo', { active_id: id })
  },
  /** "msg" the list of its add-on services. */
  storedServices(context: ScreenContext, id: number): Promise<ApiReply> {
    return HttpRequest.send(context, 'active/getServiceInfo', { active_id: id })
  },
  deleteDraft(context: ScreenContext, id: number): Promise<ApiReply> {
    return HttpRequest.send(context, 'active/deleteActive', { id })
  },
  /** "msg" {"Title", "is_cation"}: the preview's club line. */
  club(context: ScreenContext): Promise<ApiReply> {
    return HttpRequest.send(context, 'club/clubBaseInfo')
  },
}
