/*
 * Wraps a WebSocket as a connection. The handlers and both methods share one ended flag, set by
 * the first failure or by the app's close, so onError runs at most once and no handler runs
 * afterwards.
 */
import type { SocketClient, SocketConnection } from './types'

/** The browser's WebSocket. */
export function createWebSocketClient(): SocketClient {
  return {
    connect(address, handlers): SocketConnection {
      let ended = false
      const fail = () => {
        if (ended) return
        ended = true
        handlers.onError()
      }
      let socket: WebSocket
      try {
        socket = new WebSocket(address)
      } catch {
        // Deferred so that the caller holds the connection before onError runs, and can still
        // silence it with close.
        queueMicrotask(fail)
        return { send: () => false, close: () => void (ended = true) }
      }
      socket.onmessage = (event: MessageEvent) => {
        if (!ended && typeof event.data === 'string') handlers.onMessage(event.data)
      }
      socket.onerror = fail
      // A close that the app did not ask for ends the conversation as a failure does.
      socket.onclose = fail
      return {
        send(text) {
          // A socket that is still connecting would throw on send.
          if (ended || socket.readyState !== WebSocket.OPEN) return false
          socket.send(text)
          return true
        },
        close() {
          ended = true
          if (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN) {
            socket.close()
          }
        },
      }
    },
  }
}
