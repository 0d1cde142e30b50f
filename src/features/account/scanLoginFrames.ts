// The frames of the scan-to-login socket. Each is encoded as JSON, so that no scanned value or
// password can change the frame's shape: a quote in them stays inside its own value.
import { isRecord } from '@/core/reply'

const SCANNED = 8
const CONFIRM = 6
const CANCEL = 7

/** The "msg" of the scanned code's JSON object, which every frame carries back; else null. */
export function loginCodeOf(scanned: string): unknown {
  try {
    const payload: unknown = JSON.parse(scanned)
    return isRecord(payload) && payload.msg !== undefined ? payload.msg : null
  } catch {
    return null
  }
}

/** The code was scanned. */
export function scannedFrame(code: unknown): string {
  return JSON.stringify({ code: SCANNED, msg: code })
}

/** The leader confirms the console's login with the stored phone and password. */
export function confirmFrame(code: unknown, mobile: string, pwd: string): string {
  return JSON.stringify({ code: CONFIRM, msg: code, mobile, pwd })
}

/** The leader turns the console's login down. */
export function cancelFrame(code: unknown): string {
  return JSON.stringify({ code: CANCEL, msg: code })
}
