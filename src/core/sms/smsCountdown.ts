/** The countdown stands at this while idle: a code may be asked for. */
export const SMS_COUNTDOWN_IDLE = 60

export const SMS_TICK_MS = 1000

/**
 * How a screen's code button counts down. The login screens lower the count as soon as a code
 * is sent and keep the token at once; the account-security screens wait for the first tick for
 * both, and take every reply but a refusal as sent.
 */
export interface SmsCountdownVariant {
  /** What follows the number while the countdown runs. */
  suffix: string
  /** The toast after a code was sent. */
  sentText: string
  /** Whether a reply counts as a sent code. */
  isSent: (code: unknown) => boolean
  /** The count is lowered, and the token kept, at once rather than on the first tick. */
  lowersAtOnce: boolean
}

export const LOGIN_COUNTDOWN: SmsCountdownVariant = {
  suffix: 's后获取',
  sentText: '短信发送成功',
  isSent: (code) => code === 1,
  lowersAtOnce: true,
}

export const ACCOUNT_COUNTDOWN: SmsCountdownVariant = {
  suffix: 's后重新获取',
  sentText: '发送成功',
  isSent: (code) => code !== 0,
  lowersAtOnce: false,
}

/** The code button's text. */
export function countdownLabel(countdown: number, suffix: string): string {
  return countdown >= SMS_COUNTDOWN_IDLE ? '获取验证码' : `${countdown}${suffix}`
}

/** The count after one tick: down by one, and back to idle from 0. */
export function nextCountdown(countdown: number): number {
  return countdown <= 0 ? SMS_COUNTDOWN_IDLE : countdown - 1
}
