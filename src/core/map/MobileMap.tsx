/*
 * Runs a full-screen place picker fed by two sources: the phone's position and the user's typed
 * searches. On opening it asks for permission, locates the phone, shows a loading card, then
 * centres the map and searches nearby. Typed text is searched at once, and both kinds of search
 * fill the same `useNewestSearch` list, where a typed one takes precedence. A tapped row moves the
 * marker, and saving closes the screen with that row. Closing cancels no timer or request, so code
 * resuming after a wait checks `stillOpen` before it changes the screen.
 */
import { useEffect, useState } from 'react'
import {
  LocationRefusedError,
  locationService,
  type Coordinate,
  type LocationFix,
  type MapMarker,
} from '@/platform/location'
import { config } from '@/settings/config'
import { MyDialog } from '../dialog/MyDialog'
import { closeKeyboard } from '../keyboard'
import { useOnce } from '../load/useOnce'
import { useStillOpen } from '../load/useStillOpen'
import { useScreen } from '../navigation/context'
import { mapPlaceOf, nearbyKeyword, type MapPlace, type SearchRow } from './mapPlace'
import { ResultPanel } from './ResultPanel'
import { useNewestSearch } from './useNewestSearch'
import styles from './MobileMap.module.css'

/**
 * This wait and the next run one after the other: the nearby search starts about 2 s (1000 + 1000)
 * after the loading card's callback runs.
 */
export const LOCATING_MS = 1000
export const NEARBY_SEARCH_DELAY_MS = 1000
export const MARKER_DELAY_MS = 50

/**
 * Chooses a place: the phone's position on the map, places found by a keyword search in the
 * located city, and the chosen row as a `MapPlace`. The address is only shown in the header.
 */
export function MobileMap({ address }: { address?: string }) {
  const screen = useScreen<MapPlace>()
  const stillOpen = useStillOpen(screen)
  const places = useNewestSearch(stillOpen)
  const [fix, setFix] = useState<LocationFix>()
  const [searchText, setSearchText] = useState('')
  const [center, setCenter] = useState<Coordinate>()
  const [markers, setMarkers] = useState<readonly MapMarker[]>([])
  const service = locationService()

  // The location service stops however the screen closes.
  useEffect(() => () => service.stop(), [service])

  // The two checks differ on purpose. A typed search still under way here lets the map centre on
  // the phone but already rules out the nearby search, which would otherwise become the newest and
  // displace the user's rows.
  const showNearby = (located: LocationFix) => {
    // A typed search that has delivered already owns the map and the panel.
    if (places.hasDelivered()) return
    setCenter(located)
    setMarkers([{ ...located, title: located.aoiName, snippet: located.aoiName }])
    setTimeout(() => {
      // Nor when one was typed during the wait: its rows, on their way or come, are the user's.
      if (stillOpen() && !places.hasStarted()) {
        places.search(nearbyKeyword(located), located.city)
      }
    }, NEARBY_SEARCH_DELAY_MS)
  }

  const location = async () => {
    service.setKey(config.mapKey)
    // A rejected request counts as a refusal. The open check comes first, so a user who has left
    // gets no toast.
    const granted = await service.requestPermission().catch(() => false)
    if (!stillOpen()) return
    if (!granted) return MyDialog.toast('无定位权限')
    let located: LocationFix
    try {
      located = await service.locate()
    } catch (error) {
      if (!stillOpen()) return
      // A browser asks for the permission only when the position is read.
      return MyDialog.toast(error instanceof LocationRefusedError ? '无定位权限' : '定位失败')
    }
    if (!stillOpen()) return
    // Stored before the card appears, so a text typed while it shows is already searched in the
    // located city. A text typed earlier isn't searched again.
    setFix(located)
    MyDialog.loading('定位中', screen, (card) => {
      setTimeout(() => {
        card.close()
        if (stillOpen()) showNearby(located)
      }, LOCATING_MS)
    })
  }

  useOnce(() => void location())

  const searchInput = (text: string) => {
    setSearchText(text)
    // The panel shows its searching notice only while there are no rows, so the old ones must go
    // first. This also drops the choice, so saving asks for a new one.
    places.clearRows()
    places.search(text, fix?.city ?? '')
  }

  const chooseRow = (row: SearchRow, index: number) => {
    closeKeyboard()
    places.select(row, index)
    setMarkers([])
    // Earlier timers aren't cancelled. Two quick taps fire in tap order, so the later row's marker
    // is the one that stays.
    setTimeout(() => {
      if (!stillOpen()) return
      setCenter(row)
      setMarkers([{ ...row, snippet: row.address }])
    }, MARKER_DELAY_MS)
  }

  const back = () => {
    closeKeyboard()
    screen.close()
  }

  const save = () => {
    closeKeyboard()
    service.stop()
    // Compared with undefined because index 0, the first row, is a valid choice.
    const row = places.selected === undefined ? undefined : places.rows[places.selected]
    if (!row) return MyDialog.toast('请选择地址')
    screen.close(mapPlaceOf(row))
  }

  return (
    <div className={styles.screen}>
      <service.MapView className={styles.map} center={center} markers={markers} />
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <span className={styles.address} data-testid="map-address">
          {address ?? ''}
        </span>
        <button type="button" className={styles.save} onClick={save}>
          保存
        </button>
      </header>
      <form
        className={styles.searchBand}
        role="search"
        onSubmit={(event) => {
          // Stops the browser from submitting the form and reloading the page. The search key then
          // repeats the search even if the text hasn't changed.
          event.preventDefault()
          searchInput(searchText)
        }}
      >
        <input
          className={styles.searchField}
          type="search"
          enterKeyHint="search"
          placeholder="搜索地点"
          value={searchText}
          onChange={(event) => searchInput(event.target.value)}
        />
      </form>
      <ResultPanel
        rows={places.rows}
        searchText={searchText}
        newestPending={places.newestPending}
        selected={places.selected}
        onChoose={chooseRow}
      />
    </div>
  )
}
