/*
 * Pins the button text and the tick: from 60 up the suffix is ignored, 0 still shows as a number,
 * and the tick after it returns to 60.
 */
import { describe, expect, it } from 'vitest'
import { countdownLabel, nextCountdown } from './smsCountdown'

describe('countdown rules', () => {
  it.each([
    [60, 's后获取', '获取验证码'],
    [61, 's后获取', '获取验证码'],
    [59, 's后获取', '59s后获取'],
    [0, 's后重新获取', '0s后重新获取'],
  ])('%i with %j reads %j', (countdown, suffix, label) => {
    expect(countdownLabel(countdown, suffix)).toBe(label)
  })

  it.each([
    [60, 59],
    [1, 0],
    [0, 60],
    [-1, 60],
  ])('a tick takes %i to %i', (countdown, next) => {
    expect(nextCountdown(countdown)).toBe(next)
  })
})
