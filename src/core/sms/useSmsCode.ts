import { useCallback, useEffect, useRef, useState } from 'react'
import { MyDialog } from '../dialog/MyDialog'
import type { ApiReply } from '../http'
import type { ScreenContext } from '../navigation/context'
import { textOf } from '../reply'
import { useWrite } from '../write/useWrite'
import {
  countdownLabel,
  LOGIN_COUNTDOWN,
  nextCountdown,
  SMS_COUNTDOWN_IDLE,
  SMS_TICK_MS,
  type SmsCountdownVariant,
} from './smsCountdown'

export interface SmsCodeOptions<Params> {
  /** Asks the backend to send the code; the context is the waiting card's. */
  send: (context: ScreenContext, params: Params) => Promise<ApiReply<unknown>>
  variant?: SmsCountdownVariant
  /** A reply that is neither a refusal ("code" 0) nor a sent code. */
  onOtherReply?: (reply: ApiReply<unknown>, params: Params) => void
}

export interface SmsCode<Params> {
  /** The code button's text. */
  label: string
  /** The token of the last code sent, which the following request sends back. */
  token: string
  /** No countdown runs: a tap may ask for a code (screens that check input after this). */
  idle: boolean
  /** Asks for a code, under "验证码发送中", only while the countdown is idle. */
  request: (params: Params) => void
}

/**
 * The code button of every screen that has an SMS code sent: one request at a time, then a
 * countdown of one-second ticks during which the button sends nothing. Leaving the screen
 * stops the countdown.
 */
export function useSmsCode<Params = void>(options: SmsCodeOptions<Params>): SmsCode<Params> {
  const variant = options.variant ?? LOGIN_COUNTDOWN
  const [countdown, setCountdown] = useState(SMS_COUNTDOWN_IDLE)
  const [token, setToken] = useState('')
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const [running, setRunning] = useState(false)

  const stop = useCallback(() => {
    clearInterval(timer.current)
    timer.current = undefined
    setRunning(false)
  }, [])
  useEffect(() => stop, [stop])

  const start = (sentToken: string) => {
    stop()
    let count = SMS_COUNTDOWN_IDLE
    const lower = () => {
      count = nextCountdown(count)
      setCountdown(count)
      if (count === SMS_COUNTDOWN_IDLE) stop()
      else setToken(sentToken)
    }
    if (variant.lowersAtOnce) lower()
    timer.current = setInterval(lower, SMS_TICK_MS)
    setRunning(true)
  }

  const write = useWrite<Params, unknown>({
    card: '验证码发送中',
    send: options.send,
    onReply: (reply, params) => {
      if (reply.code === 0) {
        MyDialog.toast(reply.msg)
      } else if (variant.isSent(reply.code)) {
        MyDialog.toast(variant.sentText)
        start(textOf(reply.msg))
      } else {
        options.onOtherReply?.(reply, params)
      }
    },
  })

  const request = (params: Params) => {
    if (timer.current === undefined) write.run(params)
  }

  return {
    label: countdownLabel(countdown, variant.suffix),
    token,
    idle: !running && !write.pending,
    request,
  }
}
