import { parseMoney } from '@/core/money'
import { isRecord, textOf } from '@/core/reply'
import type { RelatedClubRecord } from './api'

/** What "relation/relationIndex" gives the hub. */
export interface RelationHub {
  club: RelatedClubRecord
  /** The parent club, or the club applied to while the application is under review. */
  parent: RelatedClubRecord | null
  children: RelatedClubRecord[]
  certified: boolean
}

/** The hub's data from the load's "msg"; undefined when it holds none (a failure's text). */
export function hubOf(msg: unknown): RelationHub | undefined {
  if (!isRecord(msg)) return undefined
  const children = Array.isArray(msg.child_club) ? msg.child_club.filter(isRecord) : []
  return {
    club: isRecord(msg.club_info) ? msg.club_info : {},
    parent: isRecord(msg.parent_club) ? msg.parent_club : null,
    children,
    certified: msg.cation !== false,
  }
}

/** Only the number 1 is a standing relation; anything else is an application under review. */
export const relationStands = (parent: RelatedClubRecord) => parent.parent_state === 1

/** The joining fee a club asks, when it is above 0. */
export function asksJoiningFee(club: RelatedClubRecord): boolean {
  return parseMoney(club.cation_price)?.greaterThan(0) ?? false
}

/** "Contacter（Contact）", as the club cards show the leader. */
export const leaderLine = (club: RelatedClubRecord) =>
  `${textOf(club.Contacter)}（${textOf(club.Contact)}）`

/**
 * An identity number as another club's member may be shown: the first 3 and the last 4
 * characters, the rest starred; a text too short to keep both is starred whole.
 */
export function maskIdNumber(value: unknown): string {
  const text = textOf(value)
  const characters = [...text]
  if (characters.length <= 7) return '*'.repeat(characters.length)
  return `${characters.slice(0, 3).join('')}${'*'.repeat(characters.length - 7)}${characters.slice(-4).join('')}`
}

/** Why the fee can't be saved, or undefined: with charging on, it must be an amount above 0. */
export function feeRefusal(chargeOn: boolean, priceText: string): string | undefined {
  if (!chargeOn) return undefined
  const fee = parseMoney(priceText)
  return fee && fee.greaterThan(0) ? undefined : '请输入正确的金额'
}

/** Charging is on for a loaded fee above 0. */
export const chargesFee = (priceText: string) => parseMoney(priceText)?.greaterThan(0) ?? false
