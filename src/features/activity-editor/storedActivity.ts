// How a stored activity's three loads become the form's record. The backend keeps times in
// whole seconds, the record in milliseconds; a copy is a new activity, so it loses every id and
// its times.
import { isRecord, wholeNumberOf, type JsonRecord } from '@/core/reply'
import {
  defaultGroup,
  newActivityDraft,
  type ActivityDraft,
  type DraftBase,
  type DraftGroup,
  type DraftService,
  type SignUpForm,
  type TimePair,
} from './activityDraft'

export type StoredVariant = 'draft' | 'edit' | 'copy'

/** The three loads of a stored activity, each filling its own part of the record. */
export type StoredPart = 'base' | 'team' | 'service'

export const STORED_PARTS: readonly StoredPart[] = ['base', 'team', 'service']

const msOf = (seconds: unknown) => (wholeNumberOf(seconds) ?? 0) * 1000

function storedPair(start: unknown, end: unknown): TimePair {
  return [msOf(start), msOf(end)]
}

const DEFAULT_BASE = newActivityDraft(true).base

/** A stored number the rows and checks compare, or the record's default when absent or odd. */
const wholeOr = (value: unknown, fallback: number) => wholeNumberOf(value) ?? fallback

/** "active/getBaseInfo"'s "msg" as the record's "base", keys in the order the forms post. */
export function baseFromStored(msg: JsonRecord, variant: StoredVariant): DraftBase {
  const copy = variant === 'copy'
  const id = wholeNumberOf(msg.id)
  return {
    ...(copy || id === undefined ? {} : { id }),
    name: msg.name as string,
    enter: copy ? DEFAULT_BASE.enter : wholeOr(msg.sign_up_type, DEFAULT_BASE.enter),
    enter_time: copy ? [0, 0] : storedPair(msg.sign_up_start, msg.sign_up_end),
    active_time: copy ? [0, 0] : storedPair(msg.start_time, msg.end_time),
    cover: msg.cover as string,
    active_type: wholeOr(msg.active_type, DEFAULT_BASE.active_type),
    active_limit: wholeOr(msg.active_limit, DEFAULT_BASE.active_limit),
    address: msg.address as string,
    longitude: msg.longitude as DraftBase['longitude'],
    latitude: msg.latitude as DraftBase['latitude'],
    province: msg.province as string,
    city: msg.city as string,
    detail: msg.detail as string,
    type: wholeOr(msg.type, DEFAULT_BASE.type),
    integral: msg.integral as DraftBase['integral'],
  }
}

/** The objects of a loaded list, as sent, or without their ids in a copy; anything else goes. */
function itemsFromStored(msg: unknown[], variant: StoredVariant): JsonRecord[] {
  const items = msg.filter(isRecord)
  if (variant !== 'copy') return items
  return items.map(({ id: _id, ...rest }) => rest)
}

/** A sign-up form the designer can open: a list of objects, each with its list of fields. */
function isSignUpFormList(value: unknown): value is SignUpForm[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((entry) => isRecord(entry) && Array.isArray(entry.data))
  )
}

/** The loaded groups; one without a usable sign-up form gets the default form. */
export function groupsFromStored(msg: unknown[], variant: StoredVariant): DraftGroup[] {
  return itemsFromStored(msg, variant).map((group) =>
    isSignUpFormList(group.form) ? group : { ...group, form: defaultGroup().form },
  ) as unknown as DraftGroup[]
}

export function servicesFromStored(msg: unknown[], variant: StoredVariant): DraftService[] {
  return itemsFromStored(msg, variant) as unknown as DraftService[]
}

/**
 * Puts one load's "msg" into the record. False, with the record left as it was, when the reply
 * holds no stored activity (or one without its "id"), no list, or no group at all: the form must not save its defaults
 * over the stored ones.
 */
export function applyStored(
  draft: ActivityDraft,
  part: StoredPart,
  msg: unknown,
  variant: StoredVariant,
): boolean {
  if (part === 'base') {
    // Without its "id" a save of the draft or edit form would not reach the stored activity.
    if (!isRecord(msg) || (variant !== 'copy' && wholeNumberOf(msg.id) === undefined)) return false
    draft.base = baseFromStored(msg, variant)
    return true
  }
  if (!Array.isArray(msg)) return false
  if (part === 'service') {
    draft.service = servicesFromStored(msg, variant)
    return true
  }
  const groups = groupsFromStored(msg, variant)
  if (groups.length === 0) return false
  draft.team = groups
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
