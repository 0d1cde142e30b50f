/*
 * Runs the location service of createAmapLocation, and the map it renders, against a hand-written
 * AMap namespace that the mocked script loader hands out. Each test sets the answers the namespace
 * should give, calls the service or renders MapView, and then reads the results along with the
 * recorded calls and the maps that were made. The namespace and the loader's behaviour are renewed
 * before each test; globals, timers and the security settings on the window are put back after it.
 * Time limits are passed with fake timers.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAmapLocation } from './amap'
import { ANSWER_LIMIT_MS, LOAD_LIMIT_MS, type ApiStatus } from './amapApi'
import { DrawnMap } from './DrawnMap'
import { LocationRefusedError, type MapMarker } from './types'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const loader = vi.hoisted(() => ({ load: vi.fn(), reset: vi.fn() }))
vi.mock('@amap/amap-jsapi-loader', () => loader)

type Answer = (status: ApiStatus, result: unknown) => void

/** The API as far as the picker uses it, recording what it is asked. */
function createFakeAMap() {
  // Calls in the order they were made, the name first and its arguments after it, so one
  // comparison checks both the order and the values.
  const asked: [string, ...unknown[]][] = []
  // Read when a call is made, so a test may replace an entry at any time before that call. The
  // default conversion result, 22.5045 / 113.9349, differs from the browser's 22.5074 / 113.9298,
  // which shows in a fix whether the conversion was used.
  const answers = {
    convert: ['complete', { info: 'ok', locations: [{ lng: 113.9349, lat: 22.5045 }] }] as [
      ApiStatus,
      unknown,
    ],
    regeo: ['complete', {}] as [ApiStatus, unknown],
    search: ['complete', { poiList: { pois: [] } }] as [ApiStatus, unknown] | 'never',
  }
  class FakeMap {
    controls: unknown[] = []
    overlays: unknown[] = []
    info: { text: string | null; html: string; position: unknown } | undefined
    destroyed = false
    constructor(
      readonly container: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      maps.push(this)
    }
    addControl(control: unknown) {
      this.controls.push(control)
    }
    setCenter(position: unknown) {
      asked.push(['center', position])
    }
    add(overlays: unknown[]) {
      this.overlays.push(...overlays)
    }
    /**
     * Compares by identity: an overlay goes away only when the view passes the same marker objects
     * it added.
     */
    remove(overlays: unknown[]) {
      this.overlays = this.overlays.filter((overlay) => !overlays.includes(overlay))
    }
    destroy() {
      this.destroyed = true
    }
  }
  const maps: FakeMap[] = []
  const AMap = {
    Map: FakeMap,
    Marker: class {
      constructor(readonly options: Record<string, unknown>) {}
    },
    InfoWindow: class {
      constructor(readonly options: { content: HTMLElement }) {}
      open(map: FakeMap, position: unknown) {
        const { content } = this.options
        // Copied at the moment of opening. The text shows what the user reads, the html whether a
        // title was escaped or became an element.
        map.info = { text: content.textContent, html: content.innerHTML, position }
      }
      close() {}
    },
    ToolBar: class {
      /**
       * A field to tell the two controls apart by, since toEqual compares fields and not classes.
       */
      readonly control = 'zoom buttons'
    },
    Scale: class {
      readonly control = 'scale bar'
    },
    Geocoder: class {
      constructor(readonly options: unknown) {}
      getAddress(position: unknown, answer: Answer) {
        asked.push(['regeo', position])
        answer(...answers.regeo)
      }
    },
    PlaceSearch: class {
      constructor(readonly options: unknown) {}
      search(keyword: string, answer: Answer) {
        asked.push(['search', keyword, this.options])
        // With 'never' the callback is left uncalled, so only the service's own time limit can end
        // the search.
        if (answers.search !== 'never') answer(...answers.search)
      }
    },
    convertFrom(position: unknown, type: string, answer: Answer) {
      asked.push(['convert', position, type])
      answer(...answers.convert)
    },
  }
  return { AMap, asked, answers, maps }
}

/**
 * Replaced before each test. The loader's mock reads this variable when it is called, so it hands
 * out the current namespace.
 */
let amap = createFakeAMap()
const settings = { key: 'web-key', securityCode: 'security-code', serviceHost: '' }

function browserAt(latitude: number, longitude: number) {
  const geolocation = {
    // Answers synchronously with the two coordinates alone; the cast covers the other fields of a
    // real position.
    getCurrentPosition: (found: PositionCallback) =>
      found({ coords: { latitude, longitude } } as GeolocationPosition),
  }
  vi.stubGlobal('navigator', { ...navigator, geolocation })
}

beforeEach(() => {
  amap = createFakeAMap()
  // Clears the counted calls and also the implementation a previous test set, such as a failing
  // load.
  loader.load.mockReset()
  loader.reset.mockReset()
  loader.load.mockImplementation(async () => amap.AMap)
  browserAt(22.5074, 113.9298)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  // The settings live on the window and would outlast the test; a leftover could make a later
  // check of them pass without being set.
  delete (window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig
})

/**
 * Functions, not promises, so that a rejection only comes into being once the loader is called and
 * has someone to handle it.
 */
const failedLoads: [string, () => Promise<never>][] = [
  ['a script that fails', () => Promise.reject(new Error('script error'))],
  ['a script that never answers', () => new Promise<never>(() => undefined)],
]

/** Runs the work to its end, past the time limits where it would otherwise wait. */
async function settled<Value>(work: Promise<Value>): Promise<Value> {
  // Both outcomes become plain values before the clock moves. A rejection during the advance is
  // therefore already handled and does not surface as an unhandled one.
  const ended = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  // The sum covers the longest path used here, a wait for the script followed by a wait for one
  // answer. Fake timers must be on before the work starts, or its limits run on the real clock.
  await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS + ANSWER_LIMIT_MS)
  const outcome = await ended
  if ('error' in outcome) throw outcome.error
  return outcome.value
}

describe('loading the map API', () => {
  it.each([
    ['the security code', settings, { securityJsCode: 'security-code' }],
    [
      'the proxy, in place of the code',
      { ...settings, serviceHost: 'https://map-proxy.example.com/_AMapService' },
      { serviceHost: 'https://map-proxy.example.com/_AMapService' },
    ],
  ])('sets %s before it loads, once for map, fix and search', async (_case, given, security) => {
    let securityAtLoad: unknown
    loader.load.mockImplementation(async () => {
      // Taken inside the load itself; reading it afterwards would not show that the settings were
      // there in time.
      securityAtLoad = (window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig
      return amap.AMap
    })
    const service = createAmapLocation(given)
    // Rendering, the fix and the search each ask for the API, yet the loader may be called just
    // once for all three.
    render(<service.MapView markers={[]} />)
    await service.locate()
    await service.searchPlaces('公园', '深圳市')

    expect(loader.load).toHaveBeenCalledTimes(1)
    expect(loader.load).toHaveBeenCalledWith({
      key: 'web-key',
      version: '2.0',
      plugins: ['AMap.ToolBar', 'AMap.Scale', 'AMap.Geocoder', 'AMap.PlaceSearch'],
    })
    expect(securityAtLoad).toEqual(security)
  })

  it.each(failedLoads)(
    'after %s, shows the drawn map and says so, and tries again at the next opening',
    async (_case, failing) => {
      // Switched on before rendering, so that the load limit started by the view is one the test
      // can advance.
      vi.useFakeTimers()
      loader.load.mockImplementation(failing)
      const service = createAmapLocation(settings)
      const marker: MapMarker = {
        latitude: 22.5,
        longitude: 113.9,
        title: '深圳湾公园',
        snippet: '',
      }
      const opening = render(<service.MapView markers={[marker]} />)
      // Advancing also runs pending promise callbacks, so a script that fails at once and one that
      // never answers both reach the failed state here.
      await act(() => vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS))

      expect(screen.getByRole('status')).toHaveTextContent('地图加载失败')
      expect(screen.getByRole('img', { name: '地图' })).toHaveTextContent('深圳湾公园')
      // The info bubble and the pin. The empty snippet does not suppress the bubble, as the title
      // alone is enough for one.
      expect(screen.getByTestId('map-marker').children).toHaveLength(2)
      await expect(settled(service.searchPlaces('公园', '深圳市'))).rejects.toThrow()
      // Without the API the fix is the browser's, unnamed.
      expect(await settled(service.locate())).toEqual({
        latitude: 22.5074,
        longitude: 113.9298,
        city: '',
        aoiName: '',
        address: '',
      })
      // One opening asks for the script once.
      expect(loader.load).toHaveBeenCalledTimes(1)
      expect(loader.reset).toHaveBeenCalledTimes(1)

      // A fresh mount counts as the next opening: its effect calls the loader's retry before it
      // loads.
      opening.unmount()
      loader.load.mockImplementation(async () => amap.AMap)
      render(<service.MapView markers={[marker]} />)
      // Zero milliseconds pass; the call is there to let the promises of the load settle under
      // fake timers.
      await act(() => vi.advanceTimersByTimeAsync(0))
      expect(screen.queryByRole('status')).toBeNull()
      expect(screen.getByRole('application', { name: '地图' })).toBeInTheDocument()
      // The container has its role even before the API arrives, so it is this answer that proves
      // the second load succeeded.
      await expect(service.searchPlaces('公园', '深圳市')).resolves.toEqual([])
      expect(loader.load).toHaveBeenCalledTimes(2)
    },
  )
})

describe('the location fix', () => {
  it('converts the browser position into the map coordinates, then names that spot', async () => {
    amap.answers.regeo = [
      'complete',
      {
        regeocode: {
          formattedAddress: '广东省深圳市南山区粤海街道滨海大道',
          addressComponent: { province: '广东省', city: '深圳市' },
          aois: [{ name: '深圳湾公园' }, { name: '南山区' }],
        },
      },
    ]
    expect(await createAmapLocation(settings).locate()).toEqual({
      latitude: 22.5045,
      longitude: 113.9349,
      city: '深圳市',
      aoiName: '深圳湾公园',
      address: '广东省深圳市南山区粤海街道滨海大道',
    })
    // Positions go to the API with the longitude first. The second call carries the converted
    // position, so the names belong to the spot that is returned, and of the two areas the first
    // is taken.
    expect(amap.asked).toEqual([
      ['convert', [113.9298, 22.5074], 'gps'],
      ['regeo', [113.9349, 22.5045]],
    ])
  })

  // The service sends an empty array where a field has no value. Such a city reads as "", so the
  // province 北京市 takes its place; with neither, the city stays "".
  it.each([
    [
      'a municipality, whose province is its city',
      ['complete', { regeocode: { addressComponent: { province: '北京市', city: [] } } }],
      { city: '北京市', aoiName: '', address: '' },
    ],
    [
      'no area of interest and an empty address',
      ['complete', { regeocode: { formattedAddress: [], aois: [], addressComponent: {} } }],
      { city: '', aoiName: '', address: '' },
    ],
    [
      'a failed reverse geocoding',
      ['error', 'INVALID_USER_SCODE'],
      { city: '', aoiName: '', address: '' },
    ],
  ] as const)('reads %s', async (_case, regeo, names) => {
    // The table is readonly through its const assertion, so the entry is copied into the mutable
    // pair the answers expect.
    amap.answers.regeo = [...regeo]
    const fix = await createAmapLocation(settings).locate()
    expect(fix).toEqual({ latitude: 22.5045, longitude: 113.9349, ...names })
  })

  it('keeps the unconverted position unnamed where the conversion fails', async () => {
    amap.answers.convert = ['error', 'SERVICE_NOT_AVAILABLE']
    const fix = await createAmapLocation(settings).locate()
    expect(fix).toEqual({
      latitude: 22.5074,
      longitude: 113.9298,
      city: '',
      aoiName: '',
      address: '',
    })
    // Reverse geocoding is not asked at all, since the browser's position is not in the map's
    // coordinates.
    expect(amap.asked.map(([call]) => call)).toEqual(['convert'])
  })

  it('reports a refused permission as a refusal', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        // Code 1 is the Geolocation API's permission denied.
        getCurrentPosition: (_found: PositionCallback, failed: PositionErrorCallback) =>
          failed({ code: 1 } as GeolocationPositionError),
      },
    })
    await expect(createAmapLocation(settings).locate()).rejects.toBeInstanceOf(LocationRefusedError)
  })
})

describe('the place search', () => {
  // The second place has no location: its coordinates become NaN and it is left out, while the
  // order of the others is kept. The third has an array for its address and lacks province and
  // city, which all read as "".
  it('searches in the city, and reads each place in order', async () => {
    amap.answers.search = [
      'complete',
      {
        poiList: {
          pois: [
            {
              name: '深圳湾公园',
              location: { lng: 113.9512, lat: 22.5031 },
              address: '滨海大道',
              pname: '广东省',
              cityname: '深圳市',
              adname: '南山区',
            },
            { name: '无坐标的地点', location: null, address: '某路' },
            {
              name: '人才公园',
              location: { lng: 113.9423, lat: 22.5136 },
              address: [],
              adname: '南山区',
            },
          ],
        },
      },
    ]
    const found = await createAmapLocation(settings).searchPlaces('公园', '深圳市')
    expect(found).toEqual([
      {
        title: '深圳湾公园',
        district: '南山区',
        address: '滨海大道',
        province: '广东省',
        city: '深圳市',
        latitude: 22.5031,
        longitude: 113.9512,
      },
      {
        title: '人才公园',
        district: '南山区',
        address: '',
        province: '',
        city: '',
        latitude: 22.5136,
        longitude: 113.9423,
      },
    ])
    expect(amap.asked).toEqual([
      [
        'search',
        '公园',
        { city: '深圳市', citylimit: true, pageSize: 20, pageIndex: 1, extensions: 'all' },
      ],
    ])
  })

  it('searches everywhere where the position never gave a city', async () => {
    await createAmapLocation(settings).searchPlaces('公园', '')
    // An empty city must leave out both the city and its limit, not pass them on empty.
    expect(amap.asked[0]?.[2]).toEqual({ pageSize: 20, pageIndex: 1, extensions: 'all' })
  })

  // The status no_data is an ordinary empty result, while an error status and a missing answer
  // both have to reject.
  it.each([
    ['no places', ['no_data', 0], []],
    ['a failure', ['error', 'INVALID_USER_KEY'], 'rejects'],
    ['no answer', 'never', 'rejects'],
  ] as const)('answers %s', async (_case, answer, outcome) => {
    vi.useFakeTimers()
    amap.answers.search = answer === 'never' ? answer : [...answer]
    const search = settled(createAmapLocation(settings).searchPlaces('公园', '深圳市'))
    if (outcome === 'rejects') await expect(search).rejects.toThrow()
    else await expect(search).resolves.toEqual(outcome)
  })
})

describe('the map view', () => {
  // The title carries markup, which the info window has to show as characters.
  const park: MapMarker = {
    latitude: 22.5031,
    longitude: 113.9512,
    title: '<img src=x onerror=alert(1)>深圳湾公园',
    snippet: '南山区滨海大道',
  }

  it('draws the map at zoom 16 without rotation, with zoom buttons and a scale bar', async () => {
    const service = createAmapLocation(settings)
    render(<service.MapView markers={[]} />)
    // The map is made only after the load promise resolves, some time after render returns.
    await vi.waitFor(() => expect(amap.maps).toHaveLength(1))
    const [map] = amap.maps
    expect(map?.container).toBe(screen.getByRole('application', { name: '地图' }))
    expect(map?.options).toMatchObject({ zoom: 16, rotateEnable: false, zoomEnable: true })
    expect(map?.controls).toEqual([{ control: 'zoom buttons' }, { control: 'scale bar' }])
  })

  it('centres the map, draws the markers with their texts as text, and replaces them', async () => {
    const service = createAmapLocation(settings)
    const view = render(<service.MapView center={park} markers={[park]} />)
    await vi.waitFor(() => expect(amap.maps[0]?.overlays).toHaveLength(1))
    const map = amap.maps[0]!

    // The map is built on its fixed start view and then moved to the given centre, hence exactly
    // one call, longitude first.
    expect(amap.asked).toEqual([['center', [113.9512, 22.5031]]])
    expect(map.overlays).toEqual([
      {
        options: {
          position: [113.9512, 22.5031],
          title: park.title,
          anchor: 'top-center',
        },
      },
    ])
    // The title and the snippet sit in separate elements, so their texts join without a space.
    expect(map.info?.text).toBe(`${park.title}${park.snippet}`)
    expect(map.info?.html).not.toContain('<img')
    expect(map.info?.position).toEqual([113.9512, 22.5031])

    view.rerender(<service.MapView center={park} markers={[]} />)
    expect(map.overlays).toEqual([])
    // Closing does nothing in this namespace, so the earlier window is cleared by hand; otherwise
    // the check below could not tell it from a newly opened one.
    map.info = undefined
    view.rerender(<service.MapView center={park} markers={[{ ...park, title: '', snippet: '' }]} />)
    expect(map.overlays).toHaveLength(1)
    // A position the service could not name gets no info window.
    expect(map.info).toBeUndefined()
    view.unmount()
    expect(map.destroyed).toBe(true)
  })
})

describe('the drawn map', () => {
  it('shows a named spot with its bubble, an unnamed one with its pin alone', () => {
    render(
      <DrawnMap
        markers={[
          { latitude: 22.5, longitude: 113.9, title: '深圳湾公园', snippet: '滨海大道' },
          { latitude: 22.5, longitude: 113.9, title: '', snippet: '' },
        ]}
      />,
    )
    const [named, unnamed] = screen.getAllByTestId('map-marker')
    // Two children are the bubble and the pin; the unnamed spot has the pin only.
    expect(named?.children).toHaveLength(2)
    expect(named).toHaveTextContent('深圳湾公园滨海大道')
    expect(unnamed?.children).toHaveLength(1)
  })
})
