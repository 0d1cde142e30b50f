import { config } from '@/settings/config'
import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import { isRecord, textOf, wholeNumberOf } from '@/core/reply'

const SPLASH_SETTING_ENDPOINT = 'custom/getAdminSetting'

/** What the built page's first script leaves: its request for the setting, sent at once. */
export interface PageAsk {
  url: string
  response: Promise<Response>
  /** When the response came, on the page's clock. */
  arrivedAt?: number
}

declare global {
  interface Window {
    __pacelaneSplashAsk?: PageAsk
  }
}

export interface SplashReply {
  reply: ApiReply
  /** Set when the page asked before the app's code ran: when the reply came. */
  arrivedAt?: number
}

let askedEarly: Promise<SplashReply> | undefined

const askNow = (context: ScreenContext): Promise<SplashReply> =>
  HttpRequest.send(context, SPLASH_SETTING_ENDPOINT).then((reply) => ({ reply }))

/**
 * Asks for the splash page's setting before the first frame is drawn, so that its count starts
 * as soon as the backend answers rather than after the first render. A request that the page
 * sent for it already is taken over instead.
 */
export function askSplashSettingEarly(context: ScreenContext): void {
  const ask = window.__pacelaneSplashAsk
  delete window.__pacelaneSplashAsk
  if (ask?.url === config.apiBase + SPLASH_SETTING_ENDPOINT) {
    askedEarly = HttpRequest.adopt(context, ask.response).then((reply) => ({
      reply,
      arrivedAt: ask.arrivedAt,
    }))
    return
  }
  askedEarly = askNow(context)
}

/** The setting's reply: the one asked early, once; a later splash page (a restart) asks anew. */
export function splashSettingReply(context: ScreenContext): Promise<SplashReply> {
  const reply = askedEarly ?? askNow(context)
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
