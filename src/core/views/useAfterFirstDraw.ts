import { startTransition, useEffect, useState } from 'react'

/**
 * False in a screen's first draw, true from a redraw right after it, made in a transition: the
 * screen draws what shows first in the tap's own task, and the heavier rest in a task of its
 * own that yields to the phone, so that neither is one long task.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => startTransition(() => setDrawn(true)), [])
  return drawn
}
