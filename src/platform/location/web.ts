import { DrawnMap } from './DrawnMap'
import { LocationRefusedError, type Coordinate, type LocationService } from './types'

// GeolocationPositionError's code for a refused permission.
const PERMISSION_DENIED = 1

/** Whether the browser may read the position: "prompt" counts, as it asks at the first read. */
export async function browserLocationPermission(): Promise<boolean> {
  if (!('geolocation' in navigator)) return false
  const state = await navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => status.state)
    .catch(() => 'prompt')
  return state !== 'denied'
}

/** The browser's position (WGS-84); a refused permission rejects with `LocationRefusedError`. */
export function browserPosition(): Promise<Coordinate> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error.code === PERMISSION_DENIED ? new LocationRefusedError() : error),
      { enableHighAccuracy: true, timeout: 15000 },
    ),
  )
}

/**
 * The browser's geolocation. A browser has no place search and no names for a position: the
 * fix carries coordinates only, and a search fails.
 */
export function createWebLocation(): LocationService {
  return {
    setKey() {},
    requestPermission: browserLocationPermission,
    locate: async () => ({ ...(await browserPosition()), city: '', aoiName: '', address: '' }),
    stop() {},
    async searchPlaces() {
      throw new Error('This browser has no place search')
    },
    MapView: DrawnMap,
  }
}
