import type { WeChat } from './types'

/** A phone browser has no WeChat SDK: WeChat counts as not installed. */
export function createBrowserWeChat(): WeChat {
  return {
    register: async () => false,
    isInstalled: async () => false,
    sendAuth: async () => false,
    onAuthResponse: () => () => undefined,
    shareImage: async () => false,
    shareWebPage: async () => false,
    onShareResponse: () => () => undefined,
    pay: async () => false,
    onPayResponse: () => () => undefined,
  }
}
