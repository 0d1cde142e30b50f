import { useCallback, useRef, useState } from 'react'
import { locationService } from '@/platform/location'
import { searchRowOf, type SearchRow } from './mapPlace'

/** The rows shown and the one chosen among them: a choice never outlives its rows. */
interface Listing {
  rows: readonly SearchRow[]
  selected?: number
}

const NO_ROWS: Listing = { rows: [] }

/**
 * The place searches of one screen and the row chosen among their results. Several run at once
 * (one a keystroke) and none is cancelled; only the most recently started one may replace the
 * rows, and replacing them clears the choice. A search that fails delivers an empty list, so
 * that nothing waits on it for good.
 */
export function useNewestSearch(stillOpen: () => boolean) {
  const newest = useRef(0)
  const delivered = useRef(false)
  const [listing, setListing] = useState<Listing>(NO_ROWS)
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
          setListing({ rows: places.map(searchRowOf) })
          setNewestPending(false)
        })
    },
    [stillOpen],
  )

  const clearRows = useCallback(() => setListing(NO_ROWS), [])

  /** Chooses a row, unless the rows it was tapped in have been replaced meanwhile. */
  const select = useCallback((row: SearchRow, index: number) => {
    setListing((current) =>
      current.rows[index] === row ? { ...current, selected: index } : current,
    )
  }, [])

  /** Whether any search has delivered its rows (an empty list too). */
  const hasDelivered = useCallback(() => delivered.current, [])

  /** Whether any search has been started, delivered or not. */
  const hasStarted = useCallback(() => newest.current > 0, [])

  return {
    rows: listing.rows,
    selected: listing.selected,
    newestPending,
    search,
    clearRows,
    select,
    hasDelivered,
    hasStarted,
  }
}
