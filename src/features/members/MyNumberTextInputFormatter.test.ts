/*
 * Checks the points fields' edit filter: the text it shows, where the caret ends up, and the two
 * helpers it decides with.
 */
import { describe, expect, it } from 'vitest'
import { MyNumberTextInputFormatter, type EditValue } from './MyNumberTextInputFormatter'

/**
 * Builds a field value with a caret and no selection, at the end unless told otherwise.
 */
const value = (text: string, caret = text.length): EditValue => ({
  text,
  selection: { start: caret, end: caret },
})

describe('the whole-number input filter', () => {
  // "1e-3" has no point but reads as 0.001, the filter's own fallback, so it is refused, while
  // "1e3" passes. "0.001" fails for its three characters after the point.
  it.each([
    ['', '.', '0.'],
    ['', '-', '-'],
    ['', '0', '0'],
    ['0', '-0', '-0'],
    ['-', '-5', '-5'],
    ['5', '5.', '5.'],
    ['5.', '5.3', '5.'],
    ['12', '', ''],
    ['5', '5a', '5'],
    ['', '-.', ''],
    ['', '.5', ''],
    ['', '1e-3', ''],
    ['', '0.001', ''],
    ['', '1e3', '1e3'],
    ['', 'NaN', 'NaN'],
    ['', '-Infinity', '-Infinity'],
    ['', ' 7 ', ' 7 '],
    ['', '+007', '+007'],
    ['12', '1x2', '12'],
    ['', '123456789012345678901234567890', '123456789012345678901234567890'],
  ])('%j edited to %j shows %j', (old, typed, shown) => {
    expect(MyNumberTextInputFormatter.formatEditUpdate(value(old), value(typed)).text).toBe(shown)
  })

  it.each([
    ['a digit typed in the middle', value('12', 1), value('132', 2), '132'],
    ['a refused edit', value('12', 0), value('1x2', 2), '12'],
    [
      'a selected range replaced',
      { text: '123', selection: { start: 0, end: 3 } },
      value('9', 1),
      '9',
    ],
  ])('puts the caret at the end after %s', (_case, old, typed, shown) => {
    // The caret goes to the end even after a refused edit, where it stood at 0 before.
    const result = MyNumberTextInputFormatter.formatEditUpdate(old, typed)
    expect(result).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } })
  })

  // In "1.2.3" the points sit at 1 and 3, so 3 - 1 - 1 gives 1.
  it.each([
    ['12', -1],
    ['5.', 0],
    ['5.25', 2],
    ['1.2.3', 1],
  ])('counts the characters after the first point of %j as %i', (text, digits) => {
    expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(digits)
  })

  // The fallback 0.001 marks a text that is no number.
  it.each([
    ['5.', 5],
    [' -3 ', -3],
    ['.', 0.001],
    ['-.', 0.001],
    ['1e3', 1000],
    ['abc', 0.001],
  ])('reads %j as %d', (text, number) => {
    expect(MyNumberTextInputFormatter.strToFloat(text, 0.001)).toBe(number)
  })
})
