/*
 * Pins how the reply readers treat unexpected JSON values: they return a fallback or undefined and
 * never throw.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, messageOf, textOf, wholeNumberOf } from './reply'

describe('reply guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  // NaN and Infinity are numbers to `typeof`, so the finite check is what turns them into "".
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [{}, ''],
    [true, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  // `Number('')` is 0 and `Number(true)` is 1; both must give undefined, so blanks and non-texts
  // are never converted.
  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    [2.5, undefined],
    ['2.5', undefined],
    ['', undefined],
    ['leader', undefined],
    [null, undefined],
    [true, undefined],
  ])('wholeNumberOf(%j) is %j', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected)
  })

  it('messageOf falls back when "msg" holds no text', () => {
    expect(messageOf('账号或密码错误', '登录失败')).toBe('账号或密码错误')
    expect(messageOf({ user: null }, '登录失败')).toBe('登录失败')
    expect(messageOf('', '登录失败')).toBe('登录失败')
  })
})
