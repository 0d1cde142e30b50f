// Only localhost may go without TLS: a development server on the same machine.
const PLAIN_ALLOWED_HOSTS = new Set(['localhost', '127.0.0.1'])

/** Whether the app may open a socket to this address: wss://, or ws:// to localhost only. */
export function isAllowedSocketAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'wss:') return true
  return url.protocol === 'ws:' && PLAIN_ALLOWED_HOSTS.has(url.hostname)
}
