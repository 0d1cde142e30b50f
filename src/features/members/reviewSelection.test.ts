/*
 * Checks the functions that keep the join review's ticks in the rows themselves, without rendering
 * anything. A helper builds rows from raw tick values, and the cases compare the ids that would be
 * selected with the state of the select-all box, also after single ticks and appended rows.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, selectionOf, tickAll, tickRow, type TickableRow } from './reviewSelection'

/**
 * Ids follow the position from 1: `rows(true, undefined)` gives a ticked m1 and an m2 whose tick
 * is undefined.
 */
const rows = (...ticks: unknown[]): TickableRow[] =>
  ticks.map((is_selecle, index) => ({ MemberId: `m${index + 1}`, is_selecle }))

describe('the join review ticks', () => {
  it.each<[string, TickableRow[], unknown[], boolean]>([
    ['nothing loaded', [], [], false],
    ['nothing ticked', rows(false, false), [], false],
    ['one ticked', rows(false, true, false), ['m2'], false],
    ['every row ticked', rows(true, true), ['m1', 'm2'], true],
    ['a row without a tick of its own counts as unticked', rows(true, undefined), ['m1'], false],
    ['only true is a tick', rows(true, 1, 'true'), ['m1'], false],
  ])('%s', (_case, given, selection, all) => {
    expect(selectionOf(given)).toEqual(selection)
    expect(allTicked(given)).toBe(all)
  })

  it('sets select-all once the last row is ticked one by one, and clears it on any untick', () => {
    let state = rows(false, false, false)
    state = tickRow(state, 0, true)
    state = tickRow(state, 2, true)
    expect(allTicked(state)).toBe(false)
    // Index 1 is the gap left after 0 and 2, so this tick is the one that sets select-all.
    state = tickRow(state, 1, true)
    expect(allTicked(state)).toBe(true)
    expect(selectionOf(state)).toEqual(['m1', 'm2', 'm3'])
    state = tickRow(state, 1, false)
    expect(allTicked(state)).toBe(false)
    expect(selectionOf(state)).toEqual(['m1', 'm3'])
  })

  it('ticks and unticks every loaded row with select-all, in row order', () => {
    const all = tickAll(rows(false, true, undefined), true)
    expect(selectionOf(all)).toEqual(['m1', 'm2', 'm3'])
    expect(allTicked(all)).toBe(true)
    const none = tickAll(all, false)
    expect(selectionOf(none)).toEqual([])
    expect(allTicked(none)).toBe(false)
  })

  it('clears select-all when a next page brings unticked rows', () => {
    const ticked = tickAll(rows(false, false), true)
    // A fresh `rows(false)` starts again at m1, so the appended row is renamed to keep the ids
    // distinct.
    const appended = [...ticked, ...rows(false).map((row) => ({ ...row, MemberId: 'm9' }))]
    expect(allTicked(appended)).toBe(false)
    expect(selectionOf(appended)).toEqual(['m1', 'm2'])
  })

  it('keeps the rows it does not touch, and the keys it does not know', () => {
    const given = [{ MemberId: 'a', is_selecle: false, CreateTime: 'x' }, { MemberId: 'b' }]
    const next = tickRow(given, 0, true)
    expect(next[0]).toEqual({ MemberId: 'a', is_selecle: true, CreateTime: 'x' })
    // `toBe` compares identity: the untouched row must be the same object, not an equal copy.
    expect(next[1]).toBe(given[1])
  })
})
