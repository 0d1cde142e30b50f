import { useCallback, useState } from 'react'

/**
 * Holds a screen's controls while what a change leads to is asked again, where no write of the
 * screen waits for it (a dialog's write that has closed, a payment's "已支付"): `held` is true
 * from `hold` until every promise handed to it has settled.
 */
export function useHold(): { held: boolean; hold: (asked: Promise<unknown>) => void } {
  const [out, setOut] = useState(0)
  const hold = useCallback((asked: Promise<unknown>) => {
    setOut((count) => count + 1)
    const release = () => setOut((count) => count - 1)
    asked.then(release, release)
  }, [])
  return { held: out > 0, hold }
}
