/*
 * Checks the input filters as plain functions, table by table. A row gives the typed text, where
 * it matters the text shown before, and what the field must hold afterwards. The character filters
 * drop what they do not take, the length limits refuse a change or cut it, and the money filter
 * takes or refuses a text whole.
 */
import { describe, expect, it } from 'vitest'
import {
  atMostCharacters,
  digitsAtMost,
  digitsOnly,
  moneyFilter,
  passwordCharacters,
} from './inputFilters'

const filters = { digitsOnly, passwordCharacters }

describe('input filters', () => {
  it.each([
    ['digitsOnly', '138 0013 8000', '13800138000'],
    ['digitsOnly', '+86-138abc', '86138'],
    ['digitsOnly', '', ''],
    ['passwordCharacters', 'Run.2024', 'Run.2024'],
    ['passwordCharacters', 'pass word#1', 'password1'],
    ['passwordCharacters', '跑步abc123', 'abc123'],
    ['passwordCharacters', 'ab_c-d!', 'abcd'],
  ] as const)('%s keeps of "%s" only "%s"', (name, typed, kept) => {
    expect(filters[name](typed)).toBe(kept)
  })

  it.each([
    ['a shorter text whole', 5, '新选项', '新选项'],
    ['a longer text cut', 5, '超过五个字的选项', '超过五个字'],
    ['an emoji as one character', 3, '跑👍🏽步者', '跑👍🏽步'],
    ['nothing at a limit of 0', 0, '跑', ''],
  ])('atMostCharacters keeps %s', (_case, max, typed, kept) => {
    expect(atMostCharacters(max)(typed)).toBe(kept)
  })

  // The 12 digits of the first row pass 11 while the previous text has 11 already, so that text
  // stands. The letter row is never refused: without its "a" it has just 11 digits. The long paste
  // finds 0 characters before it, not 6, so its first 6 are kept.
  it.each([
    ['a twelfth digit typed first', 11, '913800000000', '13800000000', '13800000000'],
    ['a twelfth digit typed inside', 11, '138009000000', '13800000000', '13800000000'],
    ['an eleventh digit', 11, '9138000000', '1380000000', '9138000000'],
    ['a letter into a full field', 11, '1380000000a0', '13800000000', '13800000000'],
    ['a paste too long into an empty field', 6, '12345678', '', '123456'],
    ['a seventh code digit', 6, '1234567', '123456', '123456'],
  ])('digitsAtMost refuses %s, or keeps what fits', (_case, max, typed, previous, kept) => {
    expect(digitsAtMost(max)(typed, previous)).toBe(kept)
  })

  it('atMostCharacters refuses a character past the limit of a full field', () => {
    expect(atMostCharacters(5)('新的选项名字', '新选项名字')).toBe('新选项名字')
    // Cutting to five would keep the emoji and lose the last character instead.
    expect(atMostCharacters(5)('跑步者👍🏽们啊', '跑步者们啊')).toBe('跑步者们啊')
  })

  it.each(['', '0', '12', '12.', '.5', '12.3', '12.34', '0.00', '007', '199.99'])(
    'moneyFilter takes the amount "%s" as typed',
    (typed) => {
      // No amount in the table is "1", so a refusal could not pass for an acceptance.
      expect(moneyFilter('1')(typed)).toBe(typed)
    },
  )

  it.each([
    ['a second point', '1.2', '1.2.'],
    ['a third decimal', '1.23', '1.234'],
    ['a minus sign', '', '-'],
    ['a signed amount', '5', '-5'],
    ['a plus sign', '5', '+5'],
    ['an exponent', '1', '1e5'],
    ['NaN', '', 'NaN'],
    ['Infinity', '', 'Infinity'],
    ['a leading blank', '5', ' 5'],
    ['a blank inside', '1', '1 5'],
    ['a comma as decimal mark', '1', '1,5'],
    ['hexadecimal', '0', '0x10'],
    ['a unit sign', '5', '5元'],
    ['full-width digits', '', '５'],
  ])('moneyFilter refuses %s and keeps the previous text', (_case, previous, typed) => {
    expect(moneyFilter(previous)(typed)).toBe(previous)
  })

  it('moneyFilter turns a lone point into "0."', () => {
    expect(moneyFilter('')('.')).toBe('0.')
    expect(moneyFilter('12')('.')).toBe('0.')
  })
})
