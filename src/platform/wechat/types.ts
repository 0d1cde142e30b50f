/** WeChat's answer to an authorisation request. errCode 0 is a granted request. */
export interface WeChatAuthResponse {
  errCode: number
  code?: string
  state?: string
}

export const WECHAT_OK = 0
export const WECHAT_USER_CANCEL = -2
export const WECHAT_AUTH_DENIED = -4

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
}
