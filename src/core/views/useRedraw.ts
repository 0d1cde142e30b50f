import { useReducer } from 'react'

/**
 * A redraw on demand, for screens that edit their opener's own list or field in place: the
 * data changes under them, not through their state.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  return redraw
}
