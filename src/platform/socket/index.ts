import { isAllowedSocketAddress } from './address'
import type { SocketClient, SocketConnection, SocketHandlers } from './types'
import { createWebSocketClient } from './web'

export type * from './types'
export { isAllowedSocketAddress } from './address'

let current: SocketClient | undefined

/**
 * Opens a socket to `address`. An address that is not wss:// (ws:// only to localhost) is never
 * dialled: the connection fails at once, as one that cannot be opened does.
 */
export function openSocket(address: string, handlers: SocketHandlers): SocketConnection {
  if (!isAllowedSocketAddress(address)) {
    let closed = false
    queueMicrotask(() => {
      if (!closed) handlers.onError()
    })
    return { send: () => false, close: () => void (closed = true) }
  }
  current ??= createWebSocketClient()
  return current.connect(address, handlers)
}

/** Puts another implementation in place (tests). */
export function setSocketClient(implementation: SocketClient | undefined): void {
  current = implementation
}
