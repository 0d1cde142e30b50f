import { demoPlatform } from '@/settings/config'
import { createDemoLocation } from './demo'
import type { LocationService } from './types'
import { createWebLocation } from './web'

export * from './types'

let current: LocationService | undefined

/** The location, place-search and map service of this platform, chosen at first use. */
export function locationService(): LocationService {
  current ??= demoPlatform ? createDemoLocation() : createWebLocation()
  return current
}

/** Puts another implementation in place (tests). */
export function setLocationService(implementation: LocationService): void {
  current = implementation
}
