/*
 * Checks that joinFormOf hands out the list held in the settings map, whatever was loaded under
 * "in_form". Identity counts as much as content here, because the designer edits that list in
 * place.
 */
import { describe, expect, it } from 'vitest'
import type { ClubSettings } from './api'
import { fixedFields, standardFields } from './formFields'
import { joinFormOf } from './settingRows'

describe('the join form handed to the designer', () => {
  it.each([
    ['no form', {}],
    ['a form that is not a list', { in_form: null }],
    ['an empty form', { in_form: [] }],
    ['a form of no fields', { in_form: [null] }],
  ])('fills in 姓名 and 手机号 for %s, stored in the settings', (_case, loaded) => {
    const settings: ClubSettings = { ...loaded }
    const form = joinFormOf(settings)
    expect(form).toEqual(fixedFields())
    // An equal copy would pass the check above, but edits made to it would never reach the
    // settings.
    expect(settings.in_form).toBe(form)
  })

  it('is the stored list itself when it holds fields', () => {
    const stored = standardFields().slice(0, 3)
    const settings: ClubSettings = { in_form: stored }
    expect(joinFormOf(settings)).toBe(stored)
    expect(stored).toEqual(standardFields().slice(0, 3))
  })
})
