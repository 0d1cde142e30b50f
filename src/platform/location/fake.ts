import { DrawnMap } from './DrawnMap'
import type { FoundPlace, LocationFix, LocationService } from './types'

interface PendingSearch {
  keyword: string
  city: string
  /** Ends this search with these places (an error when given one). */
  answer(places: FoundPlace[] | Error): void
}

/**
 * A location service that tests drive: the permission answer, the fix (held back until
 * `deliverFix` or `failFix`), and every search held until the test answers it, in any order.
 */
export function createFakeLocation(options: { granted?: boolean } = {}) {
  let deliver: ((fix: LocationFix) => void) | undefined
  let fail: ((error: Error) => void) | undefined
  const fake: LocationService & {
    granted: boolean
    keys: string[]
    stops: number
    searches: PendingSearch[]
    fixAsked: boolean
    deliverFix(fix: LocationFix): void
    failFix(error: Error): void
  } = {
    granted: options.granted ?? true,
    keys: [],
    stops: 0,
    searches: [],
    fixAsked: false,
    setKey: (key) => void fake.keys.push(key),
    requestPermission: async () => fake.granted,
    locate() {
      fake.fixAsked = true
      return new Promise((resolve, reject) => {
        deliver = resolve
        fail = reject
      })
    },
    deliverFix: (fix) => deliver?.(fix),
    failFix: (error) => fail?.(error),
    stop() {
      fake.stops += 1
    },
    searchPlaces(keyword, city) {
      return new Promise((resolve, reject) => {
        fake.searches.push({
          keyword,
          city,
          answer: (places) => (places instanceof Error ? reject(places) : resolve(places)),
        })
      })
    },
    MapView: DrawnMap,
  }
  return fake
}
