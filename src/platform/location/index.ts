import { config, demoPlatform } from '@/settings/config'
import { createAmapLocation } from './amap'
import { createDemoLocation } from './demo'
import type { LocationService } from './types'
import { createWebLocation } from './web'

export * from './types'

let current: LocationService | undefined

function choose(): LocationService {
  if (demoPlatform) return createDemoLocation()
  // The map's JS API where the build has its key; the drawn map and no place search without.
  return config.mapWeb.key ? createAmapLocation(config.mapWeb) : createWebLocation()
}

/** The location, place-search and map service of this platform, chosen at first use. */
export function locationService(): LocationService {
  current ??= choose()
  return current
}

/** Puts another implementation in place (tests). */
export function setLocationService(implementation: LocationService): void {
  current = implementation
}
