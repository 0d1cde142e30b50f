import { describe, expect, it } from 'vitest'
import { atMostCharacters, digitsOnly, passwordCharacters } from './inputFilters'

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
})
