import { useCallback, useLayoutEffect, useRef } from 'react'
import { networkFailureReply, type ApiReply } from '../http'
import { useNewestReplyByKey } from '../load/useNewestReply'
import { useScreen, type ScreenContext } from '../navigation/context'

export interface RecheckOptions<Params, Msg> {
  /** Asks the backend what the state is now. */
  send: (context: ScreenContext, params: Params) => Promise<ApiReply<Msg>>
  /** Runs with the newest re-check's reply, only while the screen is still open. */
  onReply: (reply: ApiReply<Msg>, params: Params) => void
  /** Re-checks of different keys (one comment and another) count apart; without it, all as one. */
  keyOf?: (params: Params) => unknown
}

/**
 * Asks again what a write changed, or what a closed page may have changed. Every re-check goes
 * out, none is dropped for one in flight, and only the newest one's reply shows: an older reply
 * may tell of a state from before a later change. The promise settles when this re-check's own
 * reply came, shown or overtaken; handed back from a write's `onReply`, it keeps that write's
 * control from a second tap until then.
 */
export function useRecheck<Params = void, Msg = unknown>(
  options: RecheckOptions<Params, Msg>,
): (params: Params) => Promise<void> {
  const screen = useScreen()
  const latest = useRef(options)
  useLayoutEffect(() => {
    latest.current = options
  })
  const newest = useNewestReplyByKey<{ reply: ApiReply<Msg>; params: Params }>(
    ({ reply, params }) => latest.current.onReply(reply, params),
  )

  return useCallback(
    (params: Params) => {
      const { send, keyOf } = latest.current
      // Sent at once, so that re-checks and loads go out in the order they were asked.
      let request: Promise<ApiReply<Msg>>
      try {
        request = send(screen, params)
      } catch {
        request = Promise.reject(new Error('not sent'))
      }
      const answered = request
        .catch(() => networkFailureReply() as ApiReply<Msg>)
        .then((reply) => ({ reply, params }))
      return keyOf ? newest(answered, keyOf(params)) : newest(answered)
    },
    [screen, newest],
  )
}
