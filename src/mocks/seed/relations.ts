/** A relation request between the demo club and another club. */
export interface DemoRelationRequest {
  id: number
  /** The other club (see OTHER_CLUBS). */
  clubId: number
  create_time: string
}

/** The demo club's parent, or its application to one that is still under review. */
export interface DemoParent {
  clubId: number
  relation_id: number
  /** 1 the relation stands; 0 under review. */
  parent_state: number
  /** A pending application has been shown once: the other club answers it on the next look. */
  seen?: boolean
}

export interface RelationsSlice {
  parent: DemoParent | null
  /** The child clubs, by id, oldest first. */
  children: number[]
  /** Clubs asking to join the demo club as its children. */
  applications: DemoRelationRequest[]
  /** Clubs inviting the demo club to be their child. */
  invitations: DemoRelationRequest[]
  /** What a club pays to join the demo club, yuan as decimal text. */
  fee: string
  nextId: number
}

export function seedRelations(): RelationsSlice {
  return {
    parent: null,
    children: [603, 605],
    applications: [{ id: 71, clubId: 606, create_time: '2026-05-18 09:12' }],
    invitations: [
      { id: 81, clubId: 607, create_time: '2026-05-19 20:40' },
      { id: 82, clubId: 608, create_time: '2026-05-20 07:05' },
    ],
    fee: '0.00',
    nextId: 90,
  }
}
