/** WeChat's answer to an authorisation request. errCode 0 is a granted request. */
export interface WeChatAuthResponse {
  errCode: number
  code?: string
  state?: string
}

export const WECHAT_OK = 0
export const WECHAT_USER_CANCEL = -2
export const WECHAT_AUTH_DENIED = -4
/** A payment WeChat could not complete (the user's cancel is WECHAT_USER_CANCEL). */
export const WECHAT_PAY_FAILED = -1

export interface WeChatAuthRequest {
  scope: string
  state: string
}

/** Where a share goes: a chat ("微信好友") or the moments ("朋友圈"). */
export type WeChatScene = 'session' | 'timeline'

export interface WeChatImageShare {
  /** The picture's address, and the thumbnail's. */
  imageUrl: string
  thumbnailUrl: string
  description: string
  transaction: string
  scene: WeChatScene
}

/** A web page shared as a link card: its address, title, description and thumbnail. */
export interface WeChatWebPageShare {
  webpageUrl: string
  title: string
  description: string
  thumbnailUrl: string
  /** Comes back in the share's response, which tells one share's answer from another's. */
  transaction: string
  scene: WeChatScene
}

/** WeChat's answer to a share. errCode 0 is a share that went through. */
export interface WeChatShareResponse {
  errCode: number
  /** The transaction of the share answered, where WeChat gives it back. */
  transaction?: string
}

/** The seven fields of WeChat's payment request, as the backend's order hands them over. */
export interface WeChatPayParams {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: number
  sign: string
}

export interface WeChatPayRequest extends WeChatPayParams {
  /** Comes back in this payment's response, so that only its own screen takes it. */
  tag: string
}

/** WeChat's answer to a payment: errCode 0 paid, WECHAT_USER_CANCEL, WECHAT_PAY_FAILED. */
export interface WeChatPayResponse {
  errCode: number
  /** The request's tag; missing when the SDK could not say which payment it answers. */
  tag?: string
}

export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Resolves false when the request could not be handed to WeChat. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>
  /** Subscribes to authorisation responses; the result unsubscribes. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void
  /** Resolves false when the share could not be handed to WeChat. */
  shareImage(share: WeChatImageShare): Promise<boolean>
  /** Resolves false when the share could not be handed to WeChat. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>
  /** Subscribes to share responses; the result unsubscribes. */
  onShareResponse(listener: (response: WeChatShareResponse) => void): () => void
  /** Resolves false when the payment could not be handed to WeChat: no response will come. */
  pay(request: WeChatPayRequest): Promise<boolean>
  /** Subscribes to payment responses; the result unsubscribes. */
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void
}
