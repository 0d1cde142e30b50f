import { useEffect, useRef, useState } from 'react'
import {
  amapLoader,
  answerOf,
  type AMapMap,
  type AMapNamespace,
  type LngLat,
  type MapWebSettings,
  type PlaceSearchResult,
  type RegeoResult,
} from './amapApi'
import { DrawnMap, hasInfo } from './DrawnMap'
import type { Coordinate, FoundPlace, LocationFix, LocationService, MapViewProps } from './types'
import { browserLocationPermission, browserPosition } from './web'
import drawn from './DrawnMap.module.css'
import styles from './amap.module.css'

const ZOOM = 16
// Shenzhen's centre, the view before a position is known, as the drawn map has it.
const START_VIEW: [number, number] = [114.0579, 22.5431]
const PAGE_SIZE = 20

// The services answer "" as an empty array where a field has no value.
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const positionOf = (at: Coordinate): [number, number] => [at.longitude, at.latitude]

function coordinateOf(at: Partial<LngLat> | null | undefined): Coordinate | undefined {
  const longitude = Number(at?.lng)
  const latitude = Number(at?.lat)
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { latitude, longitude }
    : undefined
}

/** The marker's info window: its title and snippet, set as text, never as markup. */
function infoContent(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div')
  box.className = drawn.info ?? ''
  box.append(Object.assign(document.createElement('div'), { textContent: title }))
  if (snippet !== title) {
    box.append(
      Object.assign(document.createElement('div'), {
        className: drawn.snippet,
        textContent: snippet,
      }),
    )
  }
  return box
}

/** The position's names from reverse geocoding; "" for each where the service has none. */
async function namesAt(AMap: AMapNamespace, at: Coordinate) {
  const geocoder = new AMap.Geocoder({ extensions: 'all' })
  const { status, result } = await answerOf<RegeoResult>((answer) =>
    geocoder.getAddress(positionOf(at), answer),
  ).catch(() => ({ status: 'error' as const, result: undefined }))
  const regeo = status === 'complete' ? result?.regeocode : undefined
  const component = regeo?.addressComponent
  return {
    // The four municipalities have no city of their own: the province is the city.
    city: text(component?.city) || text(component?.province),
    aoiName: text(regeo?.aois?.[0]?.name),
    address: text(regeo?.formattedAddress),
  }
}

/** The browser's position in the map's own coordinates (GCJ-02), or undefined. */
async function converted(AMap: AMapNamespace, at: Coordinate): Promise<Coordinate | undefined> {
  const { status, result } = await answerOf<{ locations?: LngLat[] }>((answer) =>
    AMap.convertFrom(positionOf(at), 'gps', answer),
  )
  return status === 'complete' ? coordinateOf(result?.locations?.[0]) : undefined
}

function mapViewOf(loader: ReturnType<typeof amapLoader>) {
  return function AMapView({ center, markers, className }: MapViewProps) {
    const box = useRef<HTMLDivElement>(null)
    const [api, setApi] = useState<{ AMap: AMapNamespace; map: AMapMap }>()
    const [failed, setFailed] = useState(false)

    useEffect(() => {
      let open = true
      let made: AMapMap | undefined
      loader.retry()
      loader.load().then(
        (AMap) => {
          if (!open || !box.current) return
          made = new AMap.Map(box.current, {
            zoom: ZOOM,
            center: START_VIEW,
            viewMode: '2D',
            zoomEnable: true,
            dragEnable: true,
            pitchEnable: true,
            rotateEnable: false,
          })
          made.addControl(new AMap.ToolBar({ position: 'RB' }))
          made.addControl(new AMap.Scale({ position: 'LB' }))
          setApi({ AMap, map: made })
        },
        () => open && setFailed(true),
      )
      return () => {
        open = false
        made?.destroy()
      }
    }, [])

    useEffect(() => {
      if (api && center) api.map.setCenter(positionOf(center))
    }, [api, center])

    useEffect(() => {
      if (!api) return
      const { AMap, map } = api
      const drawn = markers.map(
        (marker) =>
          new AMap.Marker({
            position: positionOf(marker),
            title: marker.title,
            anchor: 'top-center',
          }),
      )
      map.add(drawn)
      const last = markers.at(-1)
      const info =
        last && hasInfo(last)
          ? new AMap.InfoWindow({
              content: infoContent(last.title, last.snippet),
              anchor: 'bottom-center',
            })
          : undefined
      if (last) info?.open(map, positionOf(last))
      return () => {
        info?.close()
        map.remove(drawn)
      }
    }, [api, markers])

    if (failed) {
      return (
        <div className={`${styles.view} ${className ?? ''}`}>
          <DrawnMap center={center} markers={markers} className={styles.fill} />
          <p className={styles.notice} role="status">
            地图加载失败
          </p>
        </div>
      )
    }
    return (
      <div
        ref={box}
        className={`${styles.view} ${className ?? ''}`}
        role="application"
        aria-label="地图"
      />
    )
  }
}

/**
 * The AMap JS API, in the browser and in the shell: the browser's position converted into the
 * map's coordinates and named by reverse geocoding, keyword search of places in a city, and the
 * AMap map. The API loads when the picker first asks for it. Where it fails to load, the fix
 * carries coordinates only, a search fails, and the map is the drawn one, saying so.
 */
export function createAmapLocation(settings: MapWebSettings): LocationService {
  const loader = amapLoader(settings)
  return {
    // The SDK key is the native SDK's; the JS API has its own, given with the settings.
    setKey() {},
    requestPermission: browserLocationPermission,
    async locate(): Promise<LocationFix> {
      const position = await browserPosition()
      const AMap = await loader.load().catch(() => undefined)
      const at = AMap && (await converted(AMap, position).catch(() => undefined))
      // Names only where the map's own coordinates are there to name.
      if (!AMap || !at) return { ...position, city: '', aoiName: '', address: '' }
      return { ...at, ...(await namesAt(AMap, at)) }
    },
    stop() {},
    async searchPlaces(keyword, city): Promise<FoundPlace[]> {
      const AMap = await loader.load()
      const search = new AMap.PlaceSearch({
        ...(city ? { city, citylimit: true } : {}),
        pageSize: PAGE_SIZE,
        pageIndex: 1,
        extensions: 'all',
      })
      const { status, result } = await answerOf<PlaceSearchResult>((answer) =>
        search.search(keyword, answer),
      )
      if (status === 'no_data') return []
      if (status !== 'complete') throw new Error('The place search failed')
      return (result?.poiList?.pois ?? []).flatMap((poi) => {
        const at = coordinateOf(poi.location)
        if (!at) return []
        return [
          {
            ...at,
            title: text(poi.name),
            district: text(poi.adname),
            address: text(poi.address),
            province: text(poi.pname),
            city: text(poi.cityname),
          },
        ]
      })
    },
    MapView: mapViewOf(loader),
  }
}
