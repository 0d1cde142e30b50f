import { authResponseStream, shareResponseStream } from './responses'
import type {
  WeChat,
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatShareResponse,
  WeChatWebPageShare,
} from './types'

/** A WeChat that tests control: whether it is installed, and which responses arrive. */
export function createFakeWeChat(options: { installed?: boolean; sendFails?: boolean } = {}) {
  const responses = authResponseStream()
  const requests: WeChatAuthRequest[] = []
  const shareResponses = shareResponseStream()
  const shares: WeChatImageShare[] = []
  const pageShares: WeChatWebPageShare[] = []
  const fake: WeChat & {
    requests: WeChatAuthRequest[]
    shares: WeChatImageShare[]
    pageShares: WeChatWebPageShare[]
    respondToShare(response: WeChatShareResponse): void
    respond(response: Partial<WeChatAuthResponse>): void
    grant(code: string): void
  } = {
    requests,
    shares,
    pageShares,
    register: async () => true,
    isInstalled: async () => options.installed ?? true,
    async sendAuth(request) {
      requests.push(request)
      return !options.sendFails
    },
    onAuthResponse: responses.subscribe,
    async shareImage(share) {
      shares.push(share)
      return !options.sendFails
    },
    async shareWebPage(share) {
      pageShares.push(share)
      return !options.sendFails
    },
    onShareResponse: shareResponses.subscribe,
    respondToShare: shareResponses.emit,
    respond: (response) => responses.emit({ errCode: 0, ...response }),
    grant: (code) => responses.emit({ errCode: 0, code, state: requests.at(-1)?.state }),
  }
  return fake
}
