import { useEffect, useRef } from 'react'
import { config } from '@/settings/config'
import { channelText } from './channel'
import type { PageCallMessage, WebViewProps } from './types'

let framesPinned = false

/**
 * Frames may hold only the app's own pages and those of the hosts it opens in a web view: a
 * link in such a page to another site is refused inside the app, as a native web view refuses
 * it. A policy of the document is the one hold a browser gives over a frame of another origin.
 */
function pinFramesToTheirHosts(): void {
  if (framesPinned || typeof document === 'undefined') return
  framesPinned = true
  const hosts = [config.richEditorPage, config.customerServiceHost].map(
    (address) => new URL(address, location.href).origin,
  )
  const policy = document.createElement('meta')
  policy.httpEquiv = 'Content-Security-Policy'
  policy.content = `frame-src 'self' ${[...new Set(hosts)].join(' ')}`
  document.head.append(policy)
}

/**
 * An iframe pinned to the page's origin: calls are posted only to that origin (a frame that
 * navigated elsewhere receives nothing), and only messages from this frame and that origin are
 * heard. The sandbox keeps the page from steering the app's own window.
 */
export function WebFrame({
  url,
  channel,
  onCreated,
  onLoaded,
  onMessage,
  className,
}: WebViewProps) {
  pinFramesToTheirHosts()
  const frame = useRef<HTMLIFrameElement>(null)
  const origin = new URL(url, location.href).origin
  const latest = useRef({ onCreated, onLoaded, onMessage })
  useEffect(() => {
    latest.current = { onCreated, onLoaded, onMessage }
  })

  useEffect(() => {
    latest.current.onCreated({
      call(name, ...args) {
        const message: PageCallMessage = { call: name, args }
        frame.current?.contentWindow?.postMessage(message, origin)
      },
    })
  }, [origin])

  useEffect(() => {
    const hear = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return
      const text = channelText(event.data, channel)
      if (text !== undefined) latest.current.onMessage(text)
    }
    window.addEventListener('message', hear)
    return () => window.removeEventListener('message', hear)
  }, [channel, origin])

  return (
    <iframe
      ref={frame}
      src={url}
      title="网页"
      className={className}
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={() => latest.current.onLoaded()}
    />
  )
}
