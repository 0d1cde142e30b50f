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
  /**
   * Runs with the reply, after the card has closed, only while the screen is still open. When
   * it hands back a promise (a re-check of what the write changed), the write stays in flight
   * until that settles: the control takes no second tap on a state not yet confirmed.
   */
  onReply: (reply: ApiReply<Msg>, params: Params) => unknown
  /**
   * Lets writes of different keys be in flight together, one per key (say, one delete per row);
   * without it the action has one write in flight in all.
   */
  keyOf?: (params: Params) => unknown
}

export interface Write<Params> {
  /**
   * Sends the write, unless one with its key is in flight (its re-check included): a second
   * tap does nothing.
   */
  run: (params: Params) => void
  /** Some write of this action, or the re-check after one, is in flight. */
  pending: boolean
}

const ONE_AT_A_TIME = Symbol('one at a time')

/**
 * One action that writes to the backend: the waiting card, one request in flight at a time, or
 * one per key (no double orders from a second tap), the card closed before the reply is acted
 * on, and a reply that comes back after the screen was left dropped unread.
 */
export function useWrite<Params = void, Msg = unknown>(
  options: WriteOptions<Params, Msg>,
): Write<Params> {
  const screen = useScreen()
  const latest = useRef(options)
  useLayoutEffect(() => {
    latest.current = options
  })
  const inFlight = useRef(new Set<unknown>())
  const stillOpen = useStillOpen(screen)
  const [pending, setPending] = useState(false)

  const run = useCallback(
    (params: Params) => {
      const { card, send, keyOf } = latest.current
      const key = keyOf ? keyOf(params) : ONE_AT_A_TIME
      if (inFlight.current.has(key)) return
      inFlight.current.add(key)
      setPending(true)
      const sendFrom = (context: ScreenContext) =>
        Promise.resolve()
          .then(() => send(context, params))
          .catch(() => networkFailureReply() as ApiReply<Msg>)
      const release = () => {
        inFlight.current.delete(key)
        if (stillOpen()) setPending(inFlight.current.size > 0)
      }
      const finish = (reply: ApiReply<Msg>) => {
        if (!stillOpen()) return release()
        const recheck = latest.current.onReply(reply, params)
        if (recheck instanceof Promise) void recheck.then(release, release)
        else release()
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
