import type { ComponentType } from 'react'

/** A value a page call can carry: structured data, never script text. */
export type PageValue = string | number | boolean | null

export interface WebViewController {
  /** Calls a function the page offers with these arguments, as values; fire and forget. */
  call(name: string, ...args: PageValue[]): void
}

export interface WebViewProps {
  /** The page's address; the view stays on its origin. */
  url: string
  /** The one channel the page answers on; its messages reach onMessage as texts. */
  channel: string
  onCreated: (controller: WebViewController) => void
  /** The page has finished loading. */
  onLoaded: () => void
  onMessage: (text: string) => void
  className?: string
}

export type WebViewComponent = ComponentType<WebViewProps>

/**
 * What the app and the page post to each other: a call into the page, or a message on a
 * channel back from it.
 */
export interface PageCallMessage {
  call: string
  args: PageValue[]
}

export interface ChannelMessage {
  channel: string
  message: string
}
