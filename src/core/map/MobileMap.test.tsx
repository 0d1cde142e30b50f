/*
 * Drives `MobileMap` with a fake platform whose position fix and place searches are answered by
 * the test, so replies can come in any order. `openMap` opens it on a navigation stack and then
 * switches to fake timers, and `advance` steps through the screen's delays. The tests follow what
 * opening does with and without a position, which typed search supplies the rows, and what a
 * tapped row hands back through `onReturn`. A recurring concern is that the phone's position and
 * its nearby search must not disturb what the user typed or chose.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { LocationRefusedError, type FoundPlace, type LocationFix } from '@/platform/location'
import { fakePlatform } from '@/test/platform'
import { renderScreen, rootContext } from '@/test/render'
import { signInAs } from '@/test/session'
import { LOCATING_MS, MARKER_DELAY_MS, MobileMap, NEARBY_SEARCH_DELAY_MS } from './MobileMap'

const FIX: LocationFix = {
  latitude: 22.5,
  longitude: 113.9,
  city: '深圳市',
  aoiName: '深圳湾公园',
  address: '广东省深圳市南山区滨海大道',
}

/**
 * Title, district and address all end up in a row's text: `place('人才公园')` has the address 人才公园路1号
 * and is listed as 人才公园南山区人才公园路1号✓.
 */
const place = (title: string, latitude = 22.51, longitude = 113.95): FoundPlace => ({
  title,
  district: '南山区',
  address: `${title}路1号`,
  province: '广东省',
  city: '深圳市',
  latitude,
  longitude,
})

/**
 * A test that refuses the permission must set `granted` before calling this, as the answer is read
 * while the screen opens. In that case `fixAsked` stays false, so the wait below accepts the
 * refusal instead.
 */
async function openMap(address?: string) {
  const { stack } = renderScreen(<p>opener</p>)
  const onReturn = vi.fn()
  act(() => MyNavigator.navigator(<MobileMap address={address} />, rootContext(stack), onReturn))
  await screen.findByPlaceholderText('搜索地点')
  const { location } = fakePlatform()
  // The permission answer has been read; the screen now waits on the location fix.
  await vi.waitFor(() => expect(location.fixAsked || location.granted === false).toBe(true))
  // Switched on only after the lookups above, which wait in real time. Just these two functions
  // are faked, so promises still resolve normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return { stack, onReturn, location }
}

/**
 * The async `act` also lets promise work started by the fired timers finish before the test looks
 * at the screen.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))
/**
 * One change event carries the whole text, so each call starts one search, not one per character.
 */
const typeSearch = (text: string) =>
  act(
    () =>
      void fireEvent.change(screen.getByPlaceholderText('搜索地点'), { target: { value: text } }),
  )
/**
 * Clicks the element directly: user-event waits on `setTimeout` between its steps, which is faked
 * here and would not fire by itself.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click())
/**
 * The list itself must be present even when it has no rows, since `getByRole` throws without it;
 * only the rows may be missing.
 */
const resultRows = () =>
  within(screen.getByRole('list', { name: '搜索结果' }))
    .queryAllByRole('button')
    .map((row) => row.textContent)
const markers = () => screen.queryAllByTestId('map-marker').map((marker) => marker.textContent)

/**
 * The dialog is still up once the fix has come and goes only after `LOCATING_MS`. On return that
 * time has passed, and the delay before the nearby search is counted from there.
 */
async function locate(location: ReturnType<typeof fakePlatform>['location'], fix = FIX) {
  await act(async () => location.deliverFix(fix))
  expect(screen.getByRole('alertdialog', { name: '定位中' })).toBeInTheDocument()
  await advance(LOCATING_MS)
}

let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  await signInAs('leader')
  // The spy records calls but still runs the real toast.
  toast = vi.spyOn(MyDialog, 'toast')
})

// The next `openMap` begins with lookups that need real time.
afterEach(() => {
  vi.useRealTimers()
})

describe('MobileMap opening', () => {
  it.each([
    ['the address it is given', '深圳市南山区', '深圳市南山区'],
    ['an empty header without one', undefined, ''],
  ])('shows %s', async (_case, address, shown) => {
    await openMap(address)
    expect(screen.getByTestId('map-address')).toHaveTextContent(shown, {
      normalizeWhitespace: false,
    })
    // The check above accepts a mere part of the text; this one also rules out anything around it.
    expect(screen.getByTestId('map-address').textContent).toBe(shown)
  })

  it('marks the phone, searches its area a second later, and still asks for a choice', async () => {
    const { location } = await openMap()
    expect(location.keys).toEqual([config.mapKey])
    await locate(location)
    expect(markers()).toEqual(['深圳湾公园'])

    // Stops one millisecond short, so that the next step shows the search leaves exactly when the
    // delay ends.
    await advance(NEARBY_SEARCH_DELAY_MS - 1)
    expect(screen.queryByRole('alertdialog', { name: '定位中' })).not.toBeInTheDocument()
    expect(location.searches).toEqual([])
    await advance(1)
    expect(location.searches.map(({ keyword, city }) => [keyword, city])).toEqual([
      ['深圳湾公园', '深圳市'],
    ])
    await act(async () =>
      location.searches[0]!.answer([place('人才公园'), place('深圳湾体育中心')]),
    )
    expect(resultRows()).toEqual([
      '人才公园南山区人才公园路1号✓',
      '深圳湾体育中心南山区深圳湾体育中心路1号✓',
    ])

    // Neither the marked phone position nor the listed rows count as a choice until a row is
    // tapped, so the screen stays open.
    await tap('保存')
    expect(toast).toHaveBeenCalledExactlyOnceWith('请选择地址')
    expect(screen.getByPlaceholderText('搜索地点')).toBeInTheDocument()
  })

  it('searches by the address when the fix names no area', async () => {
    const { location } = await openMap()
    // With an empty area name the keyword falls back to the fix's address, while the city stays
    // the same.
    await locate(location, { ...FIX, aoiName: '' })
    await advance(NEARBY_SEARCH_DELAY_MS)
    expect(location.searches[0]).toMatchObject({ keyword: FIX.address, city: '深圳市' })
  })

  it('without the permission: "无定位权限", no fix, and typed searches in no city', async () => {
    fakePlatform().location.granted = false
    const { location } = await openMap()
    // Runs through both delays, so a search or marker wrongly scheduled without a position would
    // have appeared by now.
    await advance(LOCATING_MS + NEARBY_SEARCH_DELAY_MS)
    expect(toast).toHaveBeenCalledExactlyOnceWith('无定位权限')
    expect(location.fixAsked).toBe(false)
    expect(location.searches).toEqual([])
    expect(markers()).toEqual([])

    typeSearch('公园')
    // The city comes from the fix; with none, a typed search still goes out, with an empty city.
    expect(location.searches.map(({ keyword, city }) => [keyword, city])).toEqual([['公园', '']])
  })

  // The kind of error picks the message: `LocationRefusedError` is told as a missing permission, a
  // plain error as a failed fix.
  it.each([
    [
      '"无定位权限" when the permission is refused at the fix',
      new LocationRefusedError(),
      '无定位权限',
    ],
    ['"定位失败" when no fix can be had', new Error('timeout'), '定位失败'],
  ])('toasts %s, and marks and searches nothing', async (_case, error, message) => {
    const { location } = await openMap()
    await act(async () => location.failFix(error))
    await advance(LOCATING_MS + NEARBY_SEARCH_DELAY_MS)
    expect(toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(screen.queryByRole('alertdialog', { name: '定位中' })).not.toBeInTheDocument()
    expect(location.searches).toEqual([])
    expect(markers()).toEqual([])
  })

  it('leaves the phone unmarked when a typed search delivered before the position', async () => {
    const { location } = await openMap()
    typeSearch('海')
    // Delivering these rows before the fix is what matters: the position that follows then adds no
    // marker and starts no nearby search, so the count stays at 1.
    await act(async () => location.searches[0]!.answer([place('海上世界')]))
    await locate(location)
    await advance(NEARBY_SEARCH_DELAY_MS)
    expect(markers()).toEqual([])
    expect(location.searches).toHaveLength(1)
    expect(resultRows()).toEqual(['海上世界南山区海上世界路1号✓'])
  })
})

describe('MobileMap search', () => {
  // The numbers are positions in typing order, so 2 is always the full text. In the order 2, 1, 0
  // its rows come first and must survive both older answers.
  it.each([
    ['in order', [0, 1, 2]],
    ['newest first', [2, 1, 0]],
    ['newest in between', [1, 2, 0]],
  ])(
    'shows the rows of the whole typed text, whichever order the searches end %s',
    async (_case, order) => {
      const { location } = await openMap()
      for (const text of ['深', '深圳', '深圳湾']) typeSearch(text)
      expect(location.searches.map((search) => search.keyword)).toEqual(['深', '深圳', '深圳湾'])
      for (const index of order) {
        await act(async () => location.searches[index]!.answer([place(`结果${index}`)]))
      }
      expect(resultRows()).toEqual(['结果2南山区结果2路1号✓'])
    },
  )

  it('shows "结果搜索中" only while the newest typed search is under way', async () => {
    const { location } = await openMap()
    typeSearch('深')
    typeSearch('深圳')
    expect(screen.getByText('结果搜索中')).toBeInTheDocument()

    // An older search ending must not take the notice down, as the newest one is still out.
    await act(async () => location.searches[0]!.answer([place('旧结果')]))
    expect(screen.getByText('结果搜索中')).toBeInTheDocument()

    await act(async () => location.searches[1]!.answer([]))
    expect(screen.queryByText('结果搜索中')).not.toBeInTheDocument()
    expect(resultRows()).toEqual([])

    typeSearch('深圳湾')
    // A failed search ends the notice just as an empty result does.
    await act(async () => location.searches[2]!.answer(new Error('search failed')))
    expect(screen.queryByText('结果搜索中')).not.toBeInTheDocument()
  })
})

describe('MobileMap choice', () => {
  // The two places differ in coordinates as well as name, so a returned value shows which row it
  // came from.
  async function listTwo() {
    const opened = await openMap()
    typeSearch('公园')
    await act(async () =>
      opened.location.searches[0]!.answer([
        place('人才公园', 22.51, 113.95),
        place('莲花山公园', 22.55, 114.05),
      ]),
    )
    return opened
  }

  it('marks the tapped row and closes with its place, not the phone position', async () => {
    const { location, onReturn } = await listTwo()
    // The position arrives after the typed rows, so the test can show that it does not replace the
    // tapped place in the result.
    await locate(location)
    const row = screen.getByRole('button', { name: /莲花山公园/ })
    act(() => row.click())
    expect(row).toHaveAttribute('aria-pressed', 'true')
    // The row is pressed at once, but its marker waits for `MARKER_DELAY_MS`.
    expect(markers()).toEqual([])
    await advance(MARKER_DELAY_MS)
    expect(markers()).toEqual(['莲花山公园南山区莲花山公园路1号'])

    await tap('保存')
    // The returned address is the district joined to the place's own address: 南山区 and 莲花山公园路1号.
    expect(onReturn).toHaveBeenCalledExactlyOnceWith({
      name: '莲花山公园',
      address: '南山区莲花山公园路1号',
      longitude: 114.05,
      latitude: 22.55,
      province: '广东省',
      city: '深圳市',
    })
    // The comparison above ignores the order of keys; this one fixes it too.
    expect(Object.keys(onReturn.mock.calls[0]![0])).toEqual([
      'name',
      'address',
      'longitude',
      'latitude',
      'province',
      'city',
    ])
    expect(location.stops).toBeGreaterThan(0)
  })

  it('forgets the choice when the text changes: "保存" then asks for one', async () => {
    const { location, onReturn } = await listTwo()
    act(() => screen.getByRole('button', { name: /人才公园/ }).click())
    typeSearch('公园路')
    // The new results hold a place of the same name, yet its row is not pressed: a choice is not
    // carried over by matching names.
    await act(async () => location.searches[1]!.answer([place('人才公园')]))
    expect(screen.getByRole('button', { name: /人才公园/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
    await tap('保存')
    expect(toast).toHaveBeenCalledExactlyOnceWith('请选择地址')
    expect(onReturn).not.toHaveBeenCalled()
  })

  it('keeps the tapped row when the nearby search falls due after a typed one delivered', async () => {
    const { location, onReturn } = await openMap()
    await locate(location)
    typeSearch('公园')
    await act(async () =>
      location.searches[0]!.answer([place('人才公园'), place('莲花山公园', 22.55, 114.05)]),
    )
    act(() => screen.getByRole('button', { name: /莲花山公园/ }).click())
    // The nearby search falls due here and is not sent, so the count stays at 1 and the tapped row
    // is still what saving returns.
    await advance(NEARBY_SEARCH_DELAY_MS)
    expect(location.searches).toHaveLength(1)
    await tap('保存')
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ name: '莲花山公园', latitude: 22.55 }),
    )
  })

  it('leaves a typed search still under way to deliver when the nearby search falls due', async () => {
    const { location } = await openMap()
    await locate(location)
    typeSearch('公园')
    // The typed search has no answer yet, but having been started is enough to hold the nearby one
    // back.
    await advance(NEARBY_SEARCH_DELAY_MS)
    expect(location.searches).toHaveLength(1)
    await act(async () => location.searches[0]!.answer([place('人才公园')]))
    expect(resultRows()).toEqual([expect.stringContaining('人才公园')])
  })

  it('closes with nothing by the back arrow, and stops the location service', async () => {
    const { location, onReturn } = await openMap()
    await tap('返回')
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(undefined)
    // A closed page stays mounted while it slides away, so the stop is looked for a second after
    // the tap.
    await advance(1000)
    expect(location.stops).toBeGreaterThan(0)
  })
})
