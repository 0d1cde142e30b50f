import { useEffect, useRef } from 'react'
import type { PageCallMessage, WebViewComponent, WebViewProps } from './types'

/**
 * A web view that tests drive: it records the calls made into the page and lets the test
 * finish the page's loading or post on its channel.
 */
export function createFakeWebView() {
  let props: WebViewProps | undefined
  const fake = {
    calls: [] as PageCallMessage[],
    url: undefined as string | undefined,
    loaded(): void {
      props?.onLoaded()
    },
    post(channel: string, text: string): void {
      if (props?.channel === channel) props.onMessage(text)
    },
    Component: function FakeWebView(current: WebViewProps) {
      const created = useRef(false)
      useEffect(() => {
        props = current
        fake.url = current.url
      })
      useEffect(() => {
        if (created.current) return
        created.current = true
        current.onCreated({ call: (call, ...args) => fake.calls.push({ call, args }) })
      }, [current])
      return <div data-testid="web-view" />
    } as WebViewComponent,
  }
  return fake
}
