import { PERMISSION_NOT_GRANTED, type ScanOutcome } from '@/platform/scanner'

/**
 * What a scan at the venue leads to: the text read is sent as it is (never opened or followed,
 * whatever it looks like); a scanner failure sends nothing and may say why.
 */
export type ScanSignStep =
  { kind: 'send'; barcode: string } | { kind: 'toast'; text: string } | { kind: 'none' }

export function scanSignStep(outcome: ScanOutcome): ScanSignStep {
  switch (outcome.kind) {
    case 'scanned':
      return { kind: 'send', barcode: outcome.text }
    case 'cancelled':
      return { kind: 'none' }
    case 'failed':
      return {
        kind: 'toast',
        text:
          outcome.code === PERMISSION_NOT_GRANTED
            ? '请先获取相机权限'
            : `未知错误:${outcome.description}`,
      }
  }
}
