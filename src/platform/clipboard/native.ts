/*
 * Adapts the Capacitor clipboard plugin to SystemClipboard; its rejection reaches the caller.
 */
import { Clipboard } from '@capacitor/clipboard'
import type { SystemClipboard } from './types'

export function createNativeClipboard(): SystemClipboard {
  return { write: (text) => Clipboard.write({ string: text }) }
}
