import { useCallback, useLayoutEffect, useRef } from 'react'
import { useScreen } from '../navigation/context'
import { useStillOpen } from './useStillOpen'

/**
 * For requests that overlap (a search a keystroke, a reload on each return): every request goes
 * out, and only the reply to the newest one reaches `onReply`, while the screen is still open.
 * A reply to a request overtaken by a later one is dropped, however late it comes.
 */
export function useNewestReply<Reply>(onReply: (reply: Reply) => void) {
  const screen = useScreen()
  const stillOpen = useStillOpen(screen)
  const latest = useRef(onReply)
  useLayoutEffect(() => {
    latest.current = onReply
  })
  const newest = useRef(0)
  return useCallback(
    (request: Promise<Reply>) => {
      const ticket = ++newest.current
      void request.then((reply) => {
        if (ticket === newest.current && stillOpen()) latest.current(reply)
      })
    },
    [stillOpen],
  )
}
