/*
 * Checks the helpers behind the field editors: the date range with its picker bounds, and the
 * options of a drop-down. The helpers change the field they are given, so the tests call one and
 * then look at that same field. Fields come from the real catalogues by position, which ties these
 * tests to the catalogue order. The current time is passed in as an argument, so no clock has to
 * be faked.
 */
import { describe, expect, it } from 'vitest'
import {
  DAY_MS,
  addOption,
  dayText,
  endPickerBounds,
  fillEmptyRange,
  optionEditable,
  optionRemovable,
  optionsOf,
  removeOption,
  startPickerBounds,
  switchDateLimit,
} from './fieldEditors'
import { customFields, standardFields, type FormFieldSpec } from './formFields'

const NOW = Date.UTC(2026, 4, 20, 3, 15) // 2026-05-20 11:15 at UTC+8
/**
 * Entry 3 of the custom catalogue is 日期选择, whose range is already set.
 */
const dateField = (): FormFieldSpec => structuredClone(customFields()[3]!)

describe('the date range', () => {
  // Both values are midnight at UTC+8. Under UTC they would read 1980-11-30 and 2000-12-31, so the
  // expected texts depend on the time zone the tests run in.
  it('shows days as local year-month-day, zero-padded', () => {
    expect(dayText(344448000000)).toBe('1980-12-01')
    expect(dayText(978278400000)).toBe('2001-01-01')
  })

  it('fills an empty range with [0, 0] and leaves a set one', () => {
    const empty = { ...dateField(), data: [] }
    fillEmptyRange(empty)
    expect(empty.data).toEqual([0, 0])
    const set = dateField()
    fillEmptyRange(set)
    expect(set.data).toEqual([344448000000, 978278400000])
  })

  it('starts afresh as the last day up to now each time it is switched on', () => {
    const field = dateField()
    switchDateLimit(field, true, NOW)
    expect(field).toMatchObject({ limit: true, data: [NOW - DAY_MS, NOW] })
    // Switching off five days later must leave the old range in place; the next switch-on replaces
    // it, counting from the new time.
    switchDateLimit(field, false, NOW + 5 * DAY_MS)
    expect(field).toMatchObject({ limit: false, data: [NOW - DAY_MS, NOW] })
    switchDateLimit(field, true, NOW + 5 * DAY_MS)
    expect(field.data).toEqual([NOW + 4 * DAY_MS, NOW + 5 * DAY_MS])
  })

  it('lets the start lie from 29200 days to one day before the end', () => {
    const start = NOW - 10 * DAY_MS
    expect(startPickerBounds([start, NOW])).toEqual({
      min: NOW - 29200 * DAY_MS,
      max: NOW - DAY_MS,
      initial: start,
    })
  })

  // In the second case a day after the start is NOW + 2 days, past the maximum, so the minimum
  // drops to NOW. The initial day is still the stored end, although it lies outside the bounds.
  it.each([
    ['from a day after the start to now', NOW - 10 * DAY_MS, NOW - DAY_MS, NOW - 9 * DAY_MS],
    ['to today alone when the start lies later', NOW + DAY_MS, NOW + 3 * DAY_MS, NOW],
  ])('lets the end lie %s', (_case, start, end, min) => {
    expect(endPickerBounds([start, end], NOW)).toEqual({ min, max: NOW, initial: end })
  })
})

describe('drop-down options', () => {
  // Entry 2 of the standard catalogue is 证件类型.
  const idType = () => structuredClone(standardFields()[2]!)
  const labels = (field: FormFieldSpec) => optionsOf(field).map((option) => option.label)

  it('keeps the ID types read-only in their own places, 身份证 undeletable first', () => {
    const field = idType()
    const rules = (f: FormFieldSpec) =>
      optionsOf(f).map((option, index) => [
        optionEditable(option, index),
        optionRemovable(option, index),
      ])
    expect(rules(field)).toEqual([
      [false, false],
      [false, true],
      [false, true],
      [false, true],
    ])
    // Taking out 护照 moves 台胞证 from place 2 to place 1, where its label no longer matches the ID
    // type expected there.
    removeOption(field, 1)
    expect(labels(field)).toEqual(['身份证', '台胞证', '港澳通行证'])
    // Rules go by label and place: 台胞证 in the second place is free to edit.
    expect(rules(field)).toEqual([
      [false, false],
      [true, true],
      [true, true],
    ])
  })

  it.each([
    ['身份证 elsewhere', '身份证', 1, true, true],
    ['another label first', 'A', 0, true, true],
    ['an empty label', '', 0, true, true],
  ])('lets %s be edited and deleted', (_case, label, position, editable, removable) => {
    const option = { value: 1, label }
    expect(optionEditable(option, position)).toBe(editable)
    expect(optionRemovable(option, position)).toBe(removable)
  })

  it('appends "新选项" with value 1 and no disable', () => {
    const field = idType()
    addOption(field)
    // The strict form also fails on a "disable" key that is present but undefined.
    expect(optionsOf(field).at(-1)).toStrictEqual({ value: 1, label: '新选项' })
  })
})
