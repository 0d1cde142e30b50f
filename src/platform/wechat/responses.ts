import type { WeChatAuthResponse } from './types'

type Listener = (response: WeChatAuthResponse) => void

/** The stream of authorisation responses that every implementation feeds. */
export function authResponseStream() {
  const listeners = new Set<Listener>()
  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit(response: WeChatAuthResponse): void {
      listeners.forEach((listener) => listener(response))
    },
  }
}
