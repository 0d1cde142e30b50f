// The forms edit their record in place, as the sub-screens they open do with the lists they
// are given; every such write goes through here.
import type { MapPlace } from '@/core/map'
import type { FormFieldSpec } from '@/features/club'
import {
  defaultGroup,
  type ActivityDraft,
  type DraftBase,
  type DraftGroup,
  type TimePair,
} from './activityDraft'
import type { TimeEnd } from './timeChecks'

/** The group the form shows and edits; a record without one gets the default group. */
export function firstGroup(draft: ActivityDraft): DraftGroup {
  const group = draft.team[0] ?? defaultGroup()
  if (draft.team.length === 0) draft.team.push(group)
  return group
}

export function editBase<Key extends keyof DraftBase>(
  draft: ActivityDraft,
  key: Key,
  value: DraftBase[Key],
): void {
  draft.base[key] = value
}

export function editGroup<Key extends keyof DraftGroup>(
  draft: ActivityDraft,
  key: Key,
  value: DraftGroup[Key],
): void {
  firstGroup(draft)[key] = value
}

/** The place picker's choice: its title as the address, and its coordinates and region. */
export function editPlace(draft: ActivityDraft, place: MapPlace): void {
  Object.assign(draft.base, {
    address: place.name,
    longitude: place.longitude,
    latitude: place.latitude,
    province: place.province,
    city: place.city,
  })
}

export function signUpFields(draft: ActivityDraft): FormFieldSpec[] {
  return firstGroup(draft).form[0]?.data ?? []
}

export function editSignUpFields(draft: ActivityDraft, fields: FormFieldSpec[]): void {
  const form = firstGroup(draft).form
  if (form[0]) form[0].data = fields
  else form.push({ data: fields, not_null: true })
}

/** Writes an accepted pick into the list a time page was given. */
export function setTimeAt(times: TimePair, end: TimeEnd, ms: number): void {
  times[end] = ms
}

/** The window that "活动前均可报名" starts: from now, with no end. */
export function openWindowFromNow(): TimePair {
  return [Date.now(), 0]
}
