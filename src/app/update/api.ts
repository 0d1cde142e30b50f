import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

/** The newest release: "name", "memo", "apk_url". */
export function getAppVersion(context: ScreenContext): Promise<ApiReply> {
  return HttpRequest.send(context, 'login/getAppVersion', null)
}
