export interface SocketHandlers {
  /** A text frame from the server. */
  onMessage: (text: string) => void
  /** The connection could not be opened, failed, or was ended by the other side. */
  onError: () => void
}

export interface SocketConnection {
  /** Sends a text frame; false when the connection is not open. */
  send(text: string): boolean
  /** Ends the connection; no handler runs after it. */
  close(): void
}

export interface SocketClient {
  connect(address: string, handlers: SocketHandlers): SocketConnection
}
