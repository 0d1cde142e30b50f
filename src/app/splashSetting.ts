import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import { isRecord, textOf, wholeNumberOf } from '@/core/reply'

const ENDPOINT = 'custom/getAdminSetting'
let askedEarly: Promise<ApiReply> | undefined

/**
 * Asks for the splash page's setting before the first frame is drawn, so that its count starts
 * as soon as the backend answers rather than after the first render.
 */
export function askSplashSettingEarly(context: ScreenContext): void {
  askedEarly = HttpRequest.send(context, ENDPOINT)
}

/** The setting's reply: the one asked early, once; a later splash page (a restart) asks anew. */
export function splashSettingReply(context: ScreenContext): Promise<ApiReply> {
  const reply = askedEarly ?? HttpRequest.send(context, ENDPOINT)
  askedEarly = undefined
  return reply
}

export interface SplashSetting {
  /** The picture's full address; empty when there is none. */
  openImg: string
  /** Whole seconds to show it. */
  openTime: number
}

/**
 * What the splash page shows, from the "msg" of "custom/getAdminSetting" whatever its code. A
 * missing reply, or one without a usable "open_time", counts as 0 seconds: the start must go on.
 */
export function splashSettingOf(msg: unknown): SplashSetting {
  const setting = isRecord(msg) ? msg : {}
  const openTime = wholeNumberOf(setting.open_time)
  return { openImg: textOf(setting.open_img), openTime: openTime ?? 0 }
}
