import type { WeChatAuthResponse, WeChatPayResponse, WeChatShareResponse } from './types'

/** A stream of WeChat's responses of one kind, which every implementation feeds. */
function responseStream<Response>() {
  const listeners = new Set<(response: Response) => void>()
  return {
    subscribe(listener: (response: Response) => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit(response: Response): void {
      listeners.forEach((listener) => listener(response))
    },
  }
}

/** The stream of authorisation responses. */
export const authResponseStream = () => responseStream<WeChatAuthResponse>()

/** The stream of share responses. */
export const shareResponseStream = () => responseStream<WeChatShareResponse>()

/** The stream of payment responses. */
export const payResponseStream = () => responseStream<WeChatPayResponse>()
