import type { WebViewComponent, WebViewProps } from './types'
import { WebFrame } from './web'

export type * from './types'

let current: WebViewComponent = WebFrame

/** The platform's web view: a page on its own origin, talked to by values on one channel. */
export function WebView(props: WebViewProps) {
  const Implementation = current
  return <Implementation {...props} />
}

/** Puts another implementation in place (tests). */
export function setWebView(implementation: WebViewComponent): void {
  current = implementation
}
