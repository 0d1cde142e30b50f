/**
 * The home tab's share of the demo club: what the card adds to the club record, and the counts
 * no other area keeps. Its figures are read from the areas that own them.
 */
export interface HomeSlice {
  club: { IsOfficial: number; is_cation: boolean; club_age: string }
  todo: {
    user_verify: number
    club_verify: number
    order_verify: number
    task_verify: number
    no_read: number
  }
  /** MemberId → the push registration id that member's device bound last. */
  pushBindings: Record<string, string>
}

export function seedHome(): HomeSlice {
  return {
    club: { IsOfficial: 1, is_cation: false, club_age: '3年' },
    todo: { user_verify: 3, club_verify: 0, order_verify: 2, task_verify: 0, no_read: 1 },
    pushBindings: {},
  }
}

export type ScanLoginState = 'shown' | 'scanned' | 'confirmed' | 'cancelled'

/** A frame the scan-to-login socket received; the password itself is never kept. */
export interface ReceivedFrame {
  code: unknown
  msg: unknown
  mobile?: unknown
  /** For a confirmation: whether phone and password were those of a demo account. */
  accepted?: boolean
}

export interface ScanLoginSlice {
  /** Login code → how far the web console's login with it has come. */
  codes: Record<string, { state: ScanLoginState; mobile: string }>
  frames: ReceivedFrame[]
}

export function seedScanLogin(): ScanLoginSlice {
  return { codes: {}, frames: [] }
}
