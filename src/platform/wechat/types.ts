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

export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Resolves false when the request could not be handed to WeChat. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>
  /** Subscribes to authorisation responses; the result unsubscribes. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void
}
