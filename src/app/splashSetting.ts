import { isRecord, textOf, wholeNumberOf } from '@/core/reply'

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
