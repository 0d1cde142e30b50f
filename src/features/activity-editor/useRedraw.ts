import { useReducer } from 'react'

/** A redraw on demand, for a page that edits its opener's record in place. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  return redraw
}
