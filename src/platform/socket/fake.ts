import type { SocketClient, SocketHandlers } from './types'

export interface FakeConnection {
  address: string
  sent: string[]
  closed: boolean
  /** A text frame from the server. */
  receive(text: string): void
  fail(): void
}

/** A socket client that tests drive: what the app sent, and what the server answers. */
export function createFakeSocket() {
  const connections: FakeConnection[] = []
  const client: SocketClient & { connections: FakeConnection[] } = {
    connections,
    connect(address, handlers: SocketHandlers) {
      const connection: FakeConnection = {
        address,
        sent: [],
        closed: false,
        receive: (text) => {
          if (!connection.closed) handlers.onMessage(text)
        },
        fail: () => {
          if (!connection.closed) handlers.onError()
        },
      }
      connections.push(connection)
      return {
        send(text) {
          if (connection.closed) return false
          connection.sent.push(text)
          return true
        },
        close() {
          connection.closed = true
        },
      }
    },
  }
  return client
}
