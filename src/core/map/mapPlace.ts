import type { FoundPlace, LocationFix } from '@/platform/location'

/** The location picker's result; all six from the chosen search row, never the phone's fix. */
export interface MapPlace {
  name: string
  /** The district name joined directly to the street address. */
  address: string
  longitude: number
  latitude: number
  province: string
  city: string
}

/** One place of the result panel, in the order the search service gave them. */
export interface SearchRow {
  title: string
  address: string
  province: string
  city: string
  latitude: number
  longitude: number
}

export function searchRowOf(place: FoundPlace): SearchRow {
  return {
    title: place.title,
    address: `${place.district}${place.address}`,
    province: place.province,
    city: place.city,
    latitude: place.latitude,
    longitude: place.longitude,
  }
}

export function mapPlaceOf(row: SearchRow): MapPlace {
  return {
    name: row.title,
    address: row.address,
    longitude: row.longitude,
    latitude: row.latitude,
    province: row.province,
    city: row.city,
  }
}

/** The automatic search's keyword: the area of interest, or the address when it has none. */
export function nearbyKeyword(fix: Pick<LocationFix, 'aoiName' | 'address'>): string {
  return fix.aoiName || fix.address
}

/**
 * Whether the panel shows "结果搜索中": only while the newest search, for a typed text, is still
 * under way. Once it has delivered, even nothing, the panel shows its rows.
 */
export function showsSearching(panel: {
  rows: readonly unknown[]
  searchText: string
  newestPending: boolean
}): boolean {
  return panel.rows.length === 0 && panel.searchText !== '' && panel.newestPending
}
