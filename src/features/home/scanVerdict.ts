import { isRecord } from '@/core/reply'
import { PERMISSION_NOT_GRANTED, type ScanOutcome } from '@/platform/scanner'

/** What the home tab does with a scan: open the login confirmation, toast, or nothing. */
export type ScanVerdict =
  { kind: 'open'; scanned: string } | { kind: 'toast'; text: string } | { kind: 'none' }

const unknownError = (description: string): ScanVerdict => ({
  kind: 'toast',
  text: `未知错误:${description}`,
})

const descriptionOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** A scanner that threw instead of reporting how the scan ended. */
export const thrownScan = (error: unknown): ScanOutcome => ({
  kind: 'failed',
  code: '',
  description: descriptionOf(error),
})

/** Only a text that is a JSON object can be a web-console login code. */
export function scanVerdict(outcome: ScanOutcome): ScanVerdict {
  switch (outcome.kind) {
    case 'cancelled':
      return { kind: 'none' }
    case 'failed':
      return outcome.code === PERMISSION_NOT_GRANTED
        ? { kind: 'toast', text: '请先获取相机权限' }
        : unknownError(outcome.description)
    case 'scanned': {
      if (outcome.text === '') return { kind: 'toast', text: '非法操作' }
      let decoded: unknown
      try {
        decoded = JSON.parse(outcome.text)
      } catch (error) {
        return unknownError(descriptionOf(error))
      }
      return isRecord(decoded)
        ? { kind: 'open', scanned: outcome.text }
        : { kind: 'toast', text: '非法操作' }
    }
  }
}
