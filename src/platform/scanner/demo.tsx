import { config } from '@/core/config'
import { presentSheet } from '@/platform/sheet'
import type { DemoScanAnswer } from './DemoScanSheet'
import { PERMISSION_NOT_GRANTED, type QrScanner, type ScanOutcome } from './types'

/** Where the demo's web console hands out the login code that its page would show as a QR code. */
export const DEMO_CONSOLE_CODE_ADDRESS = `${config.webConsole}/demo/scan-login/code`

async function consoleLoginCode(): Promise<string | undefined> {
  try {
    const response = await fetch(DEMO_CONSOLE_CODE_ADDRESS, { method: 'GET' })
    return response.ok ? await response.text() : undefined
  } catch {
    // No demo console to reach: the sheet offers the other codes.
    return undefined
  }
}

function outcomeOf(answer: DemoScanAnswer | undefined): ScanOutcome {
  if (!answer || answer.kind === 'cancel') return { kind: 'cancelled' }
  if (answer.kind === 'refuse') {
    return { kind: 'failed', code: PERMISSION_NOT_GRANTED, description: '相机权限被拒绝' }
  }
  return { kind: 'scanned', text: answer.text }
}

/**
 * Stands in for the camera where the demo runs without one: a sheet offers what could have
 * been scanned (the demo console's login code, a plain text, or a typed one), or a refused
 * camera permission.
 */
export function createDemoScanner(): QrScanner {
  return {
    async scan() {
      const [code, { DemoScanSheet }] = await Promise.all([
        consoleLoginCode(),
        import('./DemoScanSheet'),
      ])
      const answer = await presentSheet<DemoScanAnswer>((answer) => (
        <DemoScanSheet consoleCode={code} answer={answer} />
      ))
      return outcomeOf(answer)
    },
  }
}
