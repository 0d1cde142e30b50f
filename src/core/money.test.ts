/*
 * Pins down how amounts are read, calculated and shown, mostly with tables of inputs and expected
 * texts. Results are compared as strings, so a wrong digit or a missing trailing zero fails the
 * test. The displaying functions turn bad input into an empty text, while the arithmetic throws.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import {
  addMoney,
  amountAsSent,
  compareMoney,
  formatMoney,
  multiplyMoney,
  parseMoney,
  roundToCents,
  shortMoney,
  subtractMoney,
  worthAtRate,
} from './money'

describe('parseMoney', () => {
  // Reading normalises the notation but never rounds: ".5" gains its zero, and "12." loses its
  // point.
  it.each([
    [12, '12'],
    ['12', '12'],
    ['12.5', '12.5'],
    [' 0.10 ', '0.1'],
    ['-3.25', '-3.25'],
    ['.5', '0.5'],
    ['12.', '12'],
    [0.1, '0.1'],
    [new Decimal('7.77'), '7.77'],
  ])('reads %j as %s', (value, expected) => {
    expect(parseMoney(value)?.toString()).toBe(expected)
  })

  // The full-width digits fail because `\d` matches ASCII digits only. `true` and `[12]` are
  // refused by type, before any conversion to a number could accept them.
  it.each([
    '',
    '  ',
    'abc',
    '12abc',
    '1e3',
    '0x10',
    '1,000',
    'Infinity',
    '-',
    '.',
    '１２',
    NaN,
    Infinity,
    -Infinity,
    null,
    undefined,
    true,
    {},
    [12],
  ])('reads %j as no amount', (value) => {
    expect(parseMoney(value)).toBeUndefined()
  })
})

describe('formatMoney', () => {
  // As a double, 1.005 lies just below its written value, yet it gives 1.01 because decimal.js
  // reads a number by its shortest decimal text. Halves move away from zero, so -2.345 becomes
  // -2.35.
  it.each([
    [12, '12.00'],
    ['12.5', '12.50'],
    ['0.125', '0.13'],
    [1.005, '1.01'],
    ['2.344', '2.34'],
    ['-2.345', '-2.35'],
    ['-0.001', '0.00'],
    [' 0.10 ', '0.10'],
    ['123456789012345.67', '123456789012345.67'],
    ['abc', ''],
    [undefined, ''],
  ])('shows %j as %j', (value, expected) => {
    expect(formatMoney(value)).toBe(expected)
  })
})

describe('arithmetic', () => {
  // The empty list gives 0.00 because the sum starts from a zero Decimal.
  it.each([
    [[0.1, 0.2], '0.30'],
    [['0.1', '0.2'], '0.30'],
    [['19.99', 0.01, new Decimal('-20')], '0.00'],
    [[1.1, 2.2, 3.3], '6.60'],
    [[], '0.00'],
  ])('adds %j to %s', (values, expected) => {
    expect(formatMoney(addMoney(...values))).toBe(expected)
  })

  // The product stays exact until it is formatted: 9.99 × 0.5 is 4.995, shown as 5.00.
  it.each([
    [19.99, 3, '59.97'],
    ['0.07', 100, '7.00'],
    [1.15, 100, '115.00'],
    ['9.99', '0.5', '5.00'],
  ])('multiplies %j by %j to %s', (a, b, expected) => {
    expect(formatMoney(multiplyMoney(a, b))).toBe(expected)
  })

  it.each([
    ['10.00', 10, 0],
    ['0.3', addMoney(0.1, 0.2), 0],
    ['9.99', '10', -1],
    [100, '99.999', 1],
    ['-1', 0, -1],
  ])('compares %j with %j as %i', (a, b, expected) => {
    expect(compareMoney(a, b)).toBe(expected)
  })

  it('refuses what is not an amount rather than guessing', () => {
    expect(() => addMoney(1, 'abc')).toThrow(RangeError)
    expect(() => multiplyMoney('1e3', 2)).toThrow(RangeError)
    expect(() => compareMoney(NaN, 0)).toThrow(RangeError)
  })
})

describe('amountAsSent', () => {
  // A string keeps its own digits and loses only the surrounding blanks, so "199.00" isn't
  // shortened to "199".
  it.each([
    [199, '199'],
    ['199.00', '199.00'],
    [' 9.9 ', '9.9'],
    [0.1, '0.1'],
    ['abc', ''],
    [null, ''],
    [{}, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(amountAsSent(value)).toBe(shown)
  })
})

describe('shortMoney', () => {
  // Trailing zeros go first, then one is put back if nothing follows the point: "99.00" is read as
  // 99, becomes "99." and ends as "99.0". Nothing is rounded, so 88.44 keeps both places.
  it.each([
    [99, '99.0'],
    ['99.00', '99.0'],
    ['12.50', '12.5'],
    [88.44, '88.44'],
    [0, '0.0'],
    ['-0', '0.0'],
    ['abc', ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shortMoney(value)).toBe(shown)
  })
})

describe('subtractMoney and roundToCents', () => {
  it('subtract exactly and round halves up, where floats would not', () => {
    expect(subtractMoney('0.3', '0.1').toFixed()).toBe('0.2')
    // 99 − 10.555 is 88.445 exactly; as a double it lies just below and would round to 88.44.
    expect(roundToCents(subtractMoney(99, '10.555')).toFixed(2)).toBe('88.45')
    expect(roundToCents(subtractMoney(100, '33.333')).toFixed(2)).toBe('66.67')
  })
})

describe('worthAtRate', () => {
  // Cut, not rounded: 2 / 3 is 0.666…, giving 0.66, and 199 / 0.7 is 284.285…, giving 284.28. A
  // rate of 0 is turned away before the division.
  it.each([
    [15, 10, '1.50'],
    [2, 3, '0.66'],
    ['199', '0.7', '284.28'],
    [5, 0, undefined],
    [5, 'abc', undefined],
    ['', 10, undefined],
  ])('%s units at %s a yuan are worth %s', (units, rate, worth) => {
    expect(worthAtRate(units, rate)?.toFixed(2)).toBe(worth)
  })
})
