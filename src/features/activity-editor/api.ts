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
}
