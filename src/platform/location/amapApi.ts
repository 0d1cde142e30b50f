// The parts of the AMap JS API 2.0 the location picker uses, and its loading: the key, the
// security setting read before the API's script runs, one load for the map and the services.

import { withinLimit } from '../timeLimit'

export interface LngLat {
  lng: number
  lat: number
}

type Position = [number, number] | LngLat

export type ApiStatus = 'complete' | 'no_data' | 'error'

export interface AMapMap {
  addControl(control: unknown): void
  setCenter(position: Position): void
  add(overlays: unknown[]): void
  remove(overlays: unknown[]): void
  destroy(): void
}

export interface AMapInfoWindow {
  open(map: AMapMap, position: Position): void
  close(): void
}

export interface RegeoResult {
  regeocode?: {
    formattedAddress?: unknown
    addressComponent?: { province?: unknown; city?: unknown }
    aois?: { name?: unknown }[]
  }
}

export interface PlaceSearchResult {
  poiList?: {
    pois?: {
      name?: unknown
      location?: Partial<LngLat> | null
      address?: unknown
      pname?: unknown
      cityname?: unknown
      adname?: unknown
    }[]
  }
}

type Answer<Result> = (status: ApiStatus, result: Result | string) => void

export interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap
  Marker: new (options: Record<string, unknown>) => unknown
  InfoWindow: new (options: Record<string, unknown>) => AMapInfoWindow
  ToolBar: new (options?: Record<string, unknown>) => unknown
  Scale: new (options?: Record<string, unknown>) => unknown
  Geocoder: new (options: Record<string, unknown>) => {
    getAddress(position: Position, answer: Answer<RegeoResult>): void
  }
  PlaceSearch: new (options: Record<string, unknown>) => {
    search(keyword: string, answer: Answer<PlaceSearchResult>): void
  }
  convertFrom(
    position: Position,
    type: 'gps',
    answer: Answer<{ info?: string; locations?: LngLat[] }>,
  ): void
}

export interface MapWebSettings {
  key: string
  securityCode: string
  /** A proxy of the services that adds the security code itself, "" for none. */
  serviceHost: string
}

/** The plugins loaded with the API: zoom buttons, scale bar, reverse geocoding, place search. */
export const AMAP_PLUGINS = ['AMap.ToolBar', 'AMap.Scale', 'AMap.Geocoder', 'AMap.PlaceSearch']

// Neither the script nor a service answer may keep the picker waiting for good.
export const LOAD_LIMIT_MS = 20_000
export const ANSWER_LIMIT_MS = 15_000

/** One callback-style call of the API, as a promise that ends within the time limit. */
export function answerOf<Result>(
  ask: (answer: Answer<Result>) => void,
): Promise<{ status: ApiStatus; result: Result | undefined }> {
  return withinLimit(
    new Promise((resolve) =>
      ask((status, result) =>
        resolve({ status, result: typeof result === 'object' ? result : undefined }),
      ),
    ),
    ANSWER_LIMIT_MS,
  )
}

interface SecurityWindow {
  _AMapSecurityConfig?: { securityJsCode: string } | { serviceHost: string }
}

type LoaderModule = typeof import('@amap/amap-jsapi-loader')

// The loader is a UMD bundle: its functions are the module itself or its default export.
function loaderOf(module: LoaderModule & { default?: LoaderModule }) {
  return (typeof module.load === 'function' ? module : module.default) as LoaderModule & {
    reset?: () => void
  }
}

/**
 * The API's loader for these settings: the first load loads the script, later ones share it. A
 * failed load stays failed until `retry`, which the map calls as the picker opens, so that one
 * opening asks for the script once and the next opening tries again.
 */
export function amapLoader(settings: MapWebSettings) {
  let loading: Promise<AMapNamespace> | undefined
  let failed = false
  const start = async (): Promise<AMapNamespace> => {
    const loader = loaderOf(await import('@amap/amap-jsapi-loader'))
    // The API reads its security setting when its script runs, so it is set before the load.
    ;(window as SecurityWindow)._AMapSecurityConfig = settings.serviceHost
      ? { serviceHost: settings.serviceHost }
      : { securityJsCode: settings.securityCode }
    try {
      return (await withinLimit(
        loader.load({ key: settings.key, version: '2.0', plugins: AMAP_PLUGINS }),
        LOAD_LIMIT_MS,
      )) as AMapNamespace
    } catch (error) {
      // The loader remembers a failed script and refuses every later load until reset.
      loader.reset?.()
      throw error
    }
  }
  return {
    load(): Promise<AMapNamespace> {
      loading ??= start().catch((error: unknown) => {
        failed = true
        throw error
      })
      return loading
    },
    retry(): void {
      if (!failed) return
      failed = false
      loading = undefined
    },
  }
}
