import { useCallback, useLayoutEffect, useRef } from 'react'
import { useScreen } from '../navigation/context'
import { useStillOpen } from './useStillOpen'

const ALL_AS_ONE = Symbol('all as one')

/**
 * For requests that overlap (a search a keystroke, a reload on each return): every request goes
 * out, and only the reply to the newest one reaches `onReply`, while the screen is still open.
 * A reply to a request overtaken by a later one is dropped, however late it comes.
 */
export function useNewestReply<Reply>(onReply: (reply: Reply) => void) {
  const take = useNewestReplyByKey(onReply)
  return useCallback(
    (request: Promise<Reply>) => {
      void take(request)
    },
    [take],
  )
}

/**
 * `useNewestReply` where requests of different keys (one comment and another) count apart, and
 * without a key all as one. The promise settles once this request's reply has come, shown or
 * dropped.
 */
export function useNewestReplyByKey<Reply>(onReply: (reply: Reply) => void) {
  const screen = useScreen()
  const stillOpen = useStillOpen(screen)
  const latest = useRef(onReply)
  useLayoutEffect(() => {
    latest.current = onReply
  })
  const newest = useRef(new Map<unknown, number>())
  return useCallback(
    (request: Promise<Reply>, key: unknown = ALL_AS_ONE): Promise<void> => {
      const ticket = (newest.current.get(key) ?? 0) + 1
      newest.current.set(key, ticket)
      return request.then((reply) => {
        if (newest.current.get(key) === ticket && stillOpen()) latest.current(reply)
      })
    },
    [stillOpen],
  )
}
