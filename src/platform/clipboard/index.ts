import { Capacitor } from '@capacitor/core'
import { createNativeClipboard } from './native'
import type { SystemClipboard } from './types'
import { createWebClipboard } from './web'

export type * from './types'

let current: SystemClipboard | undefined

function clipboard(): SystemClipboard {
  current ??= Capacitor.isNativePlatform() ? createNativeClipboard() : createWebClipboard()
  return current
}

/** Puts a text on the system clipboard. */
export function copyText(text: string): Promise<void> {
  return clipboard().write(text)
}

/** Puts another implementation in place (tests). */
export function setClipboard(implementation: SystemClipboard): void {
  current = implementation
}
