/*
 * An in-memory WeChat for tests, with no sheet and no bridge. Requests are appended to public
 * arrays and answered at once with whether they were taken; the response the app waits for comes
 * only when the test emits it through one of the respond methods. Authorisation, share and payment
 * each have their own stream, so a response reaches only the listeners of its kind.
 */
import { authResponseStream, payResponseStream, shareResponseStream } from './responses'
import type {
  WeChat,
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatShareResponse,
  WeChatWebPageShare,
} from './types'

/** A WeChat that tests control: whether it is installed, and which responses arrive. */
export function createFakeWeChat(
  options: { installed?: boolean; sendFails?: boolean; payFails?: boolean } = {},
) {
  const responses = authResponseStream()
  const requests: WeChatAuthRequest[] = []
  const shareResponses = shareResponseStream()
  const shares: WeChatImageShare[] = []
  const payResponses = payResponseStream()
  const payments: WeChatPayRequest[] = []
  const pageShares: WeChatWebPageShare[] = []
  const fake: WeChat & {
    requests: WeChatAuthRequest[]
    shares: WeChatImageShare[]
    pageShares: WeChatWebPageShare[]
    respondToShare(response: WeChatShareResponse): void
    respond(response: Partial<WeChatAuthResponse>): void
    grant(code: string): void
    payments: WeChatPayRequest[]
    /** Answers the latest payment (errCode 0 unless given), with its tag unless given. */
    respondToPay(response?: Partial<WeChatPayResponse>): void
  } = {
    requests,
    shares,
    pageShares,
    register: async () => true,
    // Options are read on each call, so changing the passed object later changes the following
    // answers.
    isInstalled: async () => options.installed ?? true,
    async sendAuth(request) {
      // Recorded even when sending is set to fail, so a test can still inspect the attempt.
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
    // No state is filled in here; a test that needs one passes it.
    respond: (response) => responses.emit({ errCode: 0, ...response }),
    // Echoes the state of the latest request: after one with state 's-1', grant('abc') emits
    // errCode 0, code 'abc' and state 's-1'. With no request so far, the state is undefined.
    grant: (code) => responses.emit({ errCode: 0, code, state: requests.at(-1)?.state }),
    payments,
    async pay(request) {
      payments.push(request)
      return !options.payFails
    },
    onPayResponse: payResponses.subscribe,
    // The given response is spread last, so its fields win over the default errCode and tag.
    respondToPay: (response) =>
      payResponses.emit({ errCode: 0, tag: payments.at(-1)?.tag, ...response }),
  }
  return fake
}
