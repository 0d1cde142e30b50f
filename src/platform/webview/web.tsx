import { useEffect, useRef } from 'react'
import { channelText } from './channel'
import type { PageCallMessage, WebViewProps } from './types'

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
