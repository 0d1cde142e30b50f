import type { QrScanner, ScanOutcome } from './types'

/** A scanner that tests control: each scan settles with `next`. */
export function createFakeScanner(next: ScanOutcome = { kind: 'cancelled' }) {
  const fake: QrScanner & { next: ScanOutcome; scans: number } = {
    next,
    scans: 0,
    async scan() {
      fake.scans += 1
      return fake.next
    },
  }
  return fake
}
