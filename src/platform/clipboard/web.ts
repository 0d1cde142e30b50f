import type { SystemClipboard } from './types'

/** The Clipboard API, which a browser offers on secure pages only. */
export function createWebClipboard(): SystemClipboard {
  return {
    async write(text) {
      if (!navigator.clipboard) throw new Error('This page has no clipboard access')
      await navigator.clipboard.writeText(text)
    },
  }
}
