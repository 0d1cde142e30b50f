import { DrawnMap } from './DrawnMap'
import { LocationRefusedError, type LocationService } from './types'

// GeolocationPositionError's code for a refused permission.
const PERMISSION_DENIED = 1

/**
 * The browser's geolocation. A browser has no place search and no names for a position: the
 * fix carries coordinates only, and a search fails.
 */
export function createWebLocation(): LocationService {
  return {
    setKey() {},
    async requestPermission() {
      if (!('geolocation' in navigator)) return false
      const state = await navigator.permissions
        ?.query({ name: 'geolocation' })
        .then((status) => status.state)
        .catch(() => 'prompt')
      // "prompt": the browser asks when the position is first read.
      return state !== 'denied'
    },
    locate() {
      return new Promise((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({
              latitude: coords.latitude,
              longitude: coords.longitude,
              city: '',
              aoiName: '',
              address: '',
            }),
          (error) => reject(error.code === PERMISSION_DENIED ? new LocationRefusedError() : error),
          { enableHighAccuracy: true, timeout: 15000 },
        ),
      )
    },
    stop() {},
    async searchPlaces() {
      throw new Error('This browser has no place search')
    },
    MapView: DrawnMap,
  }
}
