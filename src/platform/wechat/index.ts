import { demoPlatform } from '@/settings/config'
import { createDemoWeChat } from './demo'
import { createNativeWeChat, nativeWeChatAvailable } from './native'
import type { WeChat } from './types'
import { createBrowserWeChat } from './web'

export * from './types'

function choose(): WeChat {
  if (demoPlatform) return createDemoWeChat()
  return nativeWeChatAvailable() ? createNativeWeChat() : createBrowserWeChat()
}

let current: WeChat | undefined

/** The WeChat SDK of this platform, chosen at first use. */
export function wechat(): WeChat {
  current ??= choose()
  return current
}

/** Puts another implementation in place (tests). */
export function setWeChat(implementation: WeChat): void {
  current = implementation
}
