/** The error code a refused camera permission is reported with. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED'

/** How one scan ended. */
export type ScanOutcome =
  | { kind: 'scanned'; text: string }
  /** The user left the scanner without a code. */
  | { kind: 'cancelled' }
  | { kind: 'failed'; code: string; description: string }

export interface QrScanner {
  /** Opens the camera scanner and settles once it has a code, was left, or failed. */
  scan(): Promise<ScanOutcome>
}
