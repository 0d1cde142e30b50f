import { useState } from 'react'
import { metresPerPixel, worldPixel } from './projection'
import type { Coordinate, MapMarker, MapViewProps } from './types'
import styles from './DrawnMap.module.css'

const START_ZOOM = 16
// Shenzhen's centre, the view before a position is known.
const START_VIEW: Coordinate = { latitude: 22.5431, longitude: 114.0579 }
const SCALE_BAR_PX = 60

/** A spot the service could not name (a position without names) gets no info bubble. */
export const hasInfo = (marker: MapMarker) => marker.title !== '' || marker.snippet !== ''

/**
 * A plain drawn map where no map SDK is loaded: a street grid with the markers set at their
 * true offsets from the centre, zoom buttons and a scale bar.
 */
export function DrawnMap({ center = START_VIEW, markers, className }: MapViewProps) {
  const [zoom, setZoom] = useState(START_ZOOM)
  const middle = worldPixel(center, zoom)
  const metres = Math.round(metresPerPixel(center.latitude, zoom) * SCALE_BAR_PX)
  return (
    <div className={`${styles.map} ${className ?? ''}`} role="img" aria-label="地图">
      {markers.map((marker, index) => {
        const at = worldPixel(marker, zoom)
        return (
          <div
            key={index}
            className={styles.marker}
            style={{
              left: `calc(50% + ${at.x - middle.x}px)`,
              top: `calc(50% + ${at.y - middle.y}px)`,
            }}
            data-testid="map-marker"
          >
            {hasInfo(marker) && (
              <div className={styles.info}>
                <div>{marker.title}</div>
                {marker.snippet !== marker.title && (
                  <div className={styles.snippet}>{marker.snippet}</div>
                )}
              </div>
            )}
            <div className={styles.pin} />
          </div>
        )
      })}
      <div className={styles.scale} style={{ width: SCALE_BAR_PX }}>
        {metres >= 1000 ? `${Math.round(metres / 100) / 10} km` : `${metres} m`}
      </div>
      <div className={styles.zoom}>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label="放大"
          onClick={() => setZoom((level) => Math.min(19, level + 1))}
        >
          +
        </button>
        <button
          type="button"
          className={styles.zoomButton}
          aria-label="缩小"
          onClick={() => setZoom((level) => Math.max(3, level - 1))}
        >
          −
        </button>
      </div>
    </div>
  )
}
