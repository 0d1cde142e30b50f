/*
 * Pins the rounding and limits of `progressPercent`: 1 of 3 floors to 33, 120 of 100 stops at 100,
 * and a zero maximum gives 0.
 */
import { describe, expect, it } from 'vitest'
import { progressPercent } from './progress'

describe('progressPercent', () => {
  it.each([
    [0, 100, 0],
    [42, 100, 42],
    [1, 3, 33],
    [512, 1024, 50],
    [120, 100, 100],
    [-5, 100, 0],
    [10, 0, 0],
    [Number.NaN, 100, 0],
  ])('%d of %d is %d%%', (progress, max, percent) => {
    expect(progressPercent(progress, max)).toBe(percent)
  })
})
