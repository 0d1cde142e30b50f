// How a stored activity's three loads become the form's record. The backend keeps times in
// whole seconds, the record in milliseconds; a copy is a new activity, so it loses every id and
// its times.
import { isRecord, wholeNumberOf, type JsonRecord } from '@/core/reply'
import type { ActivityDraft, DraftBase, DraftGroup, DraftService, TimePair } from './activityDraft'

export type StoredVariant = 'draft' | 'edit' | 'copy'

/** The three loads of a stored activity, each filling its own part of the record. */
export type StoredPart = 'base' | 'team' | 'service'

export const STORED_PARTS: readonly StoredPart[] = ['base', 'team', 'service']

const msOf = (seconds: unknown) => (wholeNumberOf(seconds) ?? 0) * 1000

function storedPair(start: unknown, end: unknown): TimePair {
  return [msOf(start), msOf(end)]
}

/** "active/getBaseInfo"'s "msg" as the record's "base", keys in the order the forms post. */
export function baseFromStored(msg: JsonRecord, variant: StoredVariant): DraftBase {
  const copy = variant === 'copy'
  const id = wholeNumberOf(msg.id)
  return {
    ...(copy || id === undefined ? {} : { id }),
    name: msg.name as string,
    enter: copy ? 0 : (msg.sign_up_type as number),
    enter_time: copy ? [0, 0] : storedPair(msg.sign_up_start, msg.sign_up_end),
    active_time: copy ? [0, 0] : storedPair(msg.start_time, msg.end_time),
    cover: msg.cover as string,
    active_type: msg.active_type as number,
    active_limit: msg.active_limit as number,
    address: msg.address as string,
    longitude: msg.longitude as DraftBase['longitude'],
    latitude: msg.latitude as DraftBase['latitude'],
    province: msg.province as string,
    city: msg.city as string,
    detail: msg.detail as string,
    type: msg.type as number,
    integral: msg.integral as DraftBase['integral'],
  }
}

function withoutId(item: unknown): unknown {
  if (!isRecord(item)) return item
  const { id: _id, ...rest } = item
  return rest
}

/** A loaded list of groups or services: as sent, or without their ids in a copy. */
export function listFromStored<Item extends DraftGroup | DraftService>(
  msg: unknown[],
  variant: StoredVariant,
): Item[] {
  return (variant === 'copy' ? msg.map(withoutId) : msg) as Item[]
}

/**
 * Puts one load's "msg" into the record. False, with the record left as it was, when the reply
 * holds no stored activity or no list (no group at all for the groups): the form must not save its defaults over the stored ones.
 */
export function applyStored(
  draft: ActivityDraft,
  part: StoredPart,
  msg: unknown,
  variant: StoredVariant,
): boolean {
  if (part === 'base') {
    if (!isRecord(msg)) return false
    draft.base = baseFromStored(msg, variant)
  } else {
    if (!Array.isArray(msg) || (part === 'team' && msg.length === 0)) return false
    if (part === 'team') draft.team = listFromStored(msg, variant)
    else draft.service = listFromStored(msg, variant)
  }
  return true
}

const EDIT_GRACE_MS = 10000

/**
 * A published activity may be saved while its sign-up start, as stored when it was loaded, lies
 * ahead or at most ten seconds behind. The start being edited does not count: saving it must
 * not reopen an activity whose sign-up has already begun.
 */
export function editAllowed(storedSignUpStartMs: number, nowMs = Date.now()): boolean {
  return nowMs <= storedSignUpStartMs + EDIT_GRACE_MS
}
