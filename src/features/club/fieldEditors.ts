import dayjs from 'dayjs'
import type { DayBounds } from '@/core/dialog/DatePicker'
import { atMostCharacters } from '@/core/inputFilters'
import type { FormFieldOption, FormFieldSpec } from './formFields'

// The editors write every change into the field they were given, as it happens: the designer's
// list holds that very field.

export const DAY_MS = 86400000
/** The earliest start a range may take: this many days before its end. */
const MAX_RANGE_DAYS = 29200

export const fieldNameFilter = atMostCharacters(10)
export const optionLabelFilter = atMostCharacters(5)

export function renameField(field: FormFieldSpec, name: string): void {
  field.name = name
}

/** A range's day as shown: local year-month-day, zero-padded (1980-12-01). */
export function dayText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD')
}

export type DateRange = [start: number, end: number]

export function dateRangeOf(field: FormFieldSpec): DateRange {
  const [start = 0, end = 0] = field.data as number[]
  return [start, end]
}

/** A date field opened with no range gets [0, 0]. */
export function fillEmptyRange(field: FormFieldSpec): void {
  if (field.data.length === 0) field.data = [0, 0]
}

/** Switching the range on starts it afresh: the last day up to now. Off keeps the range. */
export function switchDateLimit(field: FormFieldSpec, on: boolean, now: number): void {
  if (on) field.data = [now - DAY_MS, now]
  field.limit = on
}

/** The start lies up to 80 years before the end and at least a day before it. */
export function startPickerBounds([start, end]: DateRange): DayBounds {
  return { min: end - MAX_RANGE_DAYS * DAY_MS, max: end - DAY_MS, initial: start }
}

/**
 * The end lies at least a day after the start and no later than today. A start composed
 * elsewhere that leaves no such day keeps the end to today.
 */
export function endPickerBounds([start, end]: DateRange, now: number): DayBounds {
  return { min: Math.min(start + DAY_MS, now), max: now, initial: end }
}

export function setRangeStart(field: FormFieldSpec, dayMs: number): void {
  field.data = [dayMs, dateRangeOf(field)[1]]
}

export function setRangeEnd(field: FormFieldSpec, dayMs: number): void {
  field.data = [dateRangeOf(field)[0], dayMs]
}

export function optionsOf(field: FormFieldSpec): FormFieldOption[] {
  return field.data as FormFieldOption[]
}

// The ID types keep their labels while each stands in its own place.
const ID_TYPES = ['身份证', '护照', '台胞证', '港澳通行证']

/** Whether the option's label may be edited: not an ID type in its own place. */
export function optionEditable(option: FormFieldOption, position: number): boolean {
  return ID_TYPES[position] !== option.label
}

/** Every option but "身份证" in the first place can be deleted. */
export function optionRemovable(option: FormFieldOption, position: number): boolean {
  return !(position === 0 && option.label === ID_TYPES[0])
}

export function setOptionLabel(field: FormFieldSpec, index: number, label: string): void {
  const option = optionsOf(field)[index]
  if (option) option.label = label
}

export function removeOption(field: FormFieldSpec, index: number): void {
  optionsOf(field).splice(index, 1)
}

export function addOption(field: FormFieldSpec): void {
  optionsOf(field).push({ value: 1, label: '新选项' })
}

export const SEX_LIMITS = [
  { value: 0, label: '不限定' },
  { value: 1, label: '限定男' },
  { value: 2, label: '限定女' },
] as const

export function setSexLimit(field: FormFieldSpec, value: number): void {
  field.limit = value
}
