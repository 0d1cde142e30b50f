import { demoPlatform } from '@/core/config'
import { createDemoWeChat } from './demo'
import { createBrowserWeChat, createNativeWeChat, nativeWeChatAvailable } from './native'
import type { WeChat } from './types'

export * from './types'

function choose(): WeChat {
  if (demoPlatform) return createDemoWeChat()
  return nativeWeChatAvailable() ? createNativeWeChat() : createBrowserWeChat()
}

let current: WeChat | undefined

/** The WeChat SDK of this platform. */
export function wechat(): WeChat {
  current ??= choose()
  return current
}

/** Puts another implementation in place (tests, a switched platform). */
export function setWeChat(implementation: WeChat): void {
  current = implementation
}
