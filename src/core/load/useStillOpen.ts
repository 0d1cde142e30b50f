import { useCallback, useEffect, useRef } from 'react'
import type { ScreenContext } from '../navigation/context'

/**
 * Whether the screen is still there to take a reply: mounted, and its stack entry not closed
 * (a closed page stays mounted while it slides away). Replies that find it gone are dropped.
 */
export function useStillOpen(screen: ScreenContext): () => boolean {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(
    () => mounted.current && screen.stack.open().some((entry) => entry.id === screen.entryId),
    [screen],
  )
}
