import { authResponseStream } from './responses'
import type { WeChat, WeChatAuthRequest, WeChatAuthResponse } from './types'

/** A WeChat that tests control: whether it is installed, and which responses arrive. */
export function createFakeWeChat(options: { installed?: boolean; sendFails?: boolean } = {}) {
  const responses = authResponseStream()
  const requests: WeChatAuthRequest[] = []
  const fake: WeChat & {
    requests: WeChatAuthRequest[]
    respond(response: Partial<WeChatAuthResponse>): void
    grant(code: string): void
  } = {
    requests,
    register: async () => true,
    isInstalled: async () => options.installed ?? true,
    async sendAuth(request) {
      requests.push(request)
      return !options.sendFails
    },
    onAuthResponse: responses.subscribe,
    respond: (response) => responses.emit({ errCode: 0, ...response }),
    grant: (code) => responses.emit({ errCode: 0, code, state: requests.at(-1)?.state }),
  }
  return fake
}
