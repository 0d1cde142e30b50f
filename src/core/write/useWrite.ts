import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { MyDialog } from '../dialog/MyDialog'
import { networkFailureReply, type ApiReply } from '../http'
import { useStillOpen } from '../load/useStillOpen'
import { useScreen, type ScreenContext } from '../navigation/context'

export interface WriteOptions<Params, Msg> {
  /** The waiting card's text ("数据提交中"); without one the request goes out with no card. */
  card?: string
  /** Sends the request: the context is the waiting card's while there is one. */
  send: (context: ScreenContext, params: Params) => Promise<ApiReply<Msg>>
  /** Runs with the reply, after the card has closed, only while the screen is still open. */
  onReply: (reply: ApiReply<Msg>, params: Params) => void
}

export interface Write<Params> {
  /** Sends the write, unless this action already has one in flight: a second tap does nothing. */
  run: (params: Params) => void
  /** A write of this action is in flight. */
  pending: boolean
}

/**
 * One action that writes to the backend: the waiting card, one request in flight at a time (no
 * double orders from a second tap), the card closed before the reply is acted on, and a reply
 * that comes back after the screen was left dropped unread.
 */
export function useWrite<Params = void, Msg = unknown>(
  options: WriteOptions<Params, Msg>,
): Write<Params> {
  const screen = useScreen()
  const latest = useRef(options)
  useLayoutEffect(() => {
    latest.current = options
  })
  const inFlight = useRef(false)
  const stillOpen = useStillOpen(screen)
  const [pending, setPending] = useState(false)

  const run = useCallback(
    (params: Params) => {
      if (inFlight.current) return
      inFlight.current = true
      setPending(true)
      const { card, send } = latest.current
      const sendFrom = (context: ScreenContext) =>
        Promise.resolve()
          .then(() => send(context, params))
          .catch(() => networkFailureReply() as ApiReply<Msg>)
      const finish = (reply: ApiReply<Msg>) => {
        inFlight.current = false
        if (!stillOpen()) return
        setPending(false)
        latest.current.onReply(reply, params)
      }
      if (card === undefined) {
        void sendFrom(screen).then(finish)
      } else {
        MyDialog.loading(card, screen, (waiting) => {
          void sendFrom(waiting).then((reply) => {
            waiting.close()
            finish(reply)
          })
        })
      }
    },
    [screen, stillOpen],
  )

  return { run, pending }
}
