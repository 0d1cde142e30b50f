import { config } from '@/settings/config'
import { presentSheet } from '@/platform/sheet'
import type { DemoScanAnswer, OfferedCode } from './DemoScanSheet'
import { PERMISSION_NOT_GRANTED, type QrScanner, type ScanOutcome } from './types'

/** Where the demo's web console hands out the login code that its page would show as a QR code. */
export const DEMO_CONSOLE_CODE_ADDRESS = `${config.webConsole}/demo/scan-login/code`

/** Where the demo backend hands out the sign-in codes its participants would hold up. */
export const DEMO_SIGNIN_CODES_ADDRESS = `${config.webConsole}/demo/signin/codes`

function isOfferedCode(value: unknown): value is OfferedCode {
  if (typeof value !== 'object' || value === null) return false
  const { label, text } = value as Record<string, unknown>
  return typeof label === 'string' && typeof text === 'string'
}

async function participantCodes(): Promise<OfferedCode[]> {
  try {
    const response = await fetch(DEMO_SIGNIN_CODES_ADDRESS, { method: 'GET' })
    const codes: unknown = response.ok ? await response.json() : []
    return Array.isArray(codes) ? codes.filter(isOfferedCode) : []
  } catch {
    return []
  }
}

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
 * been scanned (the demo console's login code, participants' sign-in codes, a plain text, or a typed one), or a refused
 * camera permission.
 */
export function createDemoScanner(): QrScanner {
  return {
    async scan() {
      const [code, participants, { DemoScanSheet }] = await Promise.all([
        consoleLoginCode(),
        participantCodes(),
        import('./DemoScanSheet'),
      ])
      const answer = await presentSheet<DemoScanAnswer>((answer) => (
        <DemoScanSheet consoleCode={code} participantCodes={participants} answer={answer} />
      ))
      return outcomeOf(answer)
    },
  }
}
