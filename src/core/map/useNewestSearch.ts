import { useCallback, useRef, useState } from 'react'
import { locationService } from '@/platform/location'
import { searchRowOf, type SearchRow } from './mapPlace'

/**
 * The place searches of one screen. Several run at once (one a keystroke) and none is
 * cancelled; only the most recently started one may replace the rows. A search that fails
 * delivers an empty list, so that nothing waits on it for good.
 */
export function useNewestSearch(stillOpen: () => boolean) {
  const newest = useRef(0)
  const delivered = useRef(false)
  const [rows, setRows] = useState<readonly SearchRow[]>([])
  const [newestPending, setNewestPending] = useState(false)

  const search = useCallback(
    (keyword: string, city: string) => {
      const ticket = ++newest.current
      setNewestPending(true)
      void locationService()
        .searchPlaces(keyword, city)
        .catch(() => [])
        .then((places) => {
          if (ticket !== newest.current || !stillOpen()) return
          delivered.current = true
          setRows(places.map(searchRowOf))
          setNewestPending(false)
        })
    },
    [stillOpen],
  )

  const clearRows = useCallback(() => setRows([]), [])

  /** Whether any search has delivered its rows (an empty list too). */
  const hasDelivered = useCallback(() => delivered.current, [])

  return { rows, newestPending, search, clearRows, hasDelivered }
}
