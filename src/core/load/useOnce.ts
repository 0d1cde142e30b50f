import { useEffect, useRef, useState } from 'react'

/**
 * Runs `run` once per component instance, after the first commit. StrictMode's second effect
 * pass finds the flag set, so a screen's first request is never sent twice. Later changes of
 * `run` are not looked at: what it needs must be there on the first render.
 */
export function useOnce(run: () => void): void {
  const done = useRef(false)
  const [first] = useState(() => run)
  useEffect(() => {
    if (done.current) return
    done.current = true
    first()
  }, [first])
}
