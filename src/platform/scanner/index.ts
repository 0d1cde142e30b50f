/*
 * Keeps one scanner for all scans. The first scan creates it, as the demo flag decides, unless
 * setQrScanner has already placed one; a later replacement serves the scans that follow.
 */
import { demoPlatform } from '@/settings/config'
import { createDemoScanner } from './demo'
import type { QrScanner, ScanOutcome } from './types'
import { createWebScanner } from './web'

export * from './types'

let current: QrScanner | undefined

function scanner(): QrScanner {
  current ??= demoPlatform ? createDemoScanner() : createWebScanner()
  return current
}

/** Opens the camera QR scanner. */
export function scanQrCode(): Promise<ScanOutcome> {
  return scanner().scan()
}

/** Puts another implementation in place (tests). */
export function setQrScanner(implementation: QrScanner): void {
  current = implementation
}
