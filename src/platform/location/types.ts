import type { ComponentType } from 'react'

export interface Coordinate {
  latitude: number
  longitude: number
}

/** One location fix, with the names the location service gives for it ("" where it has none). */
export interface LocationFix extends Coordinate {
  city: string
  /** The park, campus or building complex the position lies in. */
  aoiName: string
  address: string
}

/** One place a keyword search found. */
export interface FoundPlace extends Coordinate {
  title: string
  district: string
  address: string
  province: string
  city: string
}

/** The user refused the location permission. */
export class LocationRefusedError extends Error {
  constructor() {
    super('Location permission refused')
    this.name = 'LocationRefusedError'
  }
}

export interface MapMarker extends Coordinate {
  title: string
  snippet: string
}

export interface MapViewProps {
  /** Where the map is centred; its own starting view while undefined. */
  center?: Coordinate
  markers: readonly MapMarker[]
  className?: string
}

export interface LocationService {
  /** Sets the map SDK's key before anything else is asked of it. */
  setKey(key: string): void
  /** Asks for the location permission; resolves whether it was granted. */
  requestPermission(): Promise<boolean>
  /**
   * One location fix; rejects when none could be had, with a `LocationRefusedError` when the
   * user refused the permission (a browser asks only now).
   */
  locate(): Promise<LocationFix>
  /** Stops the location service. */
  stop(): void
  /** The places matching a keyword in a city ("" for anywhere), in the service's order. */
  searchPlaces(keyword: string, city: string): Promise<FoundPlace[]>
  /** The map view, at zoom 16, with zoom buttons and a scale bar, no rotation or compass. */
  MapView: ComponentType<MapViewProps>
}
