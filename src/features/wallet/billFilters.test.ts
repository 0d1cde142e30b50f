/*
 * Checks the pure helpers behind the bill lists: the request params, tab labels, month text,
 * picker columns and signed amounts. The picker cases chain the functions as a selection does,
 * from JSON text to columns, from positions to values and back to positions and labels.
 */
import { describe, expect, it } from 'vitest'
import {
  IN_FILTER,
  NO_FILTERS,
  billAmount,
  billParams,
  chosenAt,
  monthText,
  pickerColumns,
  tabLabel,
  valuesAt,
} from './billFilters'

describe('the bill filters', () => {
  it("send every position and the month as the page request's params", () => {
    expect(billParams(1, NO_FILTERS)).toEqual({
      page: 1,
      settleIndex: 0,
      inIndex: 0,
      payIndex: 0,
      time: '',
    })
    expect(billParams(3, { settleIndex: 2, inIndex: 1, payIndex: 1, month: '2023-05' })).toEqual({
      page: 3,
      settleIndex: 2,
      inIndex: 1,
      payIndex: 1,
      time: '2023-05',
    })
  })

  // Position 0 reads as the filter's own label instead of its first option "全部", so an unused tab
  // still says what it filters.
  it.each([
    [0, '收支类型'],
    [1, '收入'],
    [2, '支出'],
  ])('label the tab with position %s as %s', (position, label) => {
    expect(tabLabel(IN_FILTER, position)).toBe(label)
  })

  // "5月" loses its suffix and, being below 10, gains a zero. "春" is no number, so it is joined to
  // the year unchanged.
  it.each([
    ['2023', '5月', '2023-05'],
    ['2023', '12月', '2023-12'],
    ['2023', '9', '2023-09'],
    ['2023', '春', '2023-春'],
  ])('write %s and %s as %s', (year, month, text) => {
    expect(monthText(year, month)).toBe(text)
  })

  it('read the picker data in its linked form and find positions both ways', () => {
    // The numeric keys become texts in the JSON. Values carry their parent's path, so December
    // here is "/2025/12月" and stays distinct from the same month of another year.
    const columns = pickerColumns(JSON.stringify([{ 2025: ['11月', '12月'] }, { 2026: ['1月'] }]))
    expect(columns?.map((year) => year.label)).toEqual(['2025', '2026'])
    // Narrows away null for the type checker; the expectation above has already failed if there
    // are no columns.
    if (!columns) return
    const values = valuesAt(columns, [0, 1])
    expect(chosenAt(columns, values)).toEqual({ positions: [0, 1], labels: ['2025', '12月'] })
    // A position past the year's months falls back to its first.
    expect(chosenAt(columns, valuesAt(columns, [1, 5]))).toEqual({
      positions: [1, 0],
      labels: ['2026', '1月'],
    })
  })

  // The last two are valid JSON but the wrong shape: one is no list at the top, the other has a
  // text where a year's months should be a list. One bad entry makes the whole result null.
  it.each([[undefined], ['not json'], ['{"a": 1}'], ['[{"2025": "11月"}]']])(
    'take %s for no picker data',
    (data) => {
      expect(pickerColumns(data)).toBeNull()
    },
  )

  // Just the number 1 gives a plus. The text "1" is not equal to it, so that bill is shown with a
  // minus.
  it.each([
    [1, '12.5', '+12.5'],
    [2, '50.00', '-50.00'],
    ['1', 3, '-3'],
  ])('show a bill of type %s and price %s as %s', (type, price, shown) => {
    expect(billAmount(type, price)).toBe(shown)
  })
})
