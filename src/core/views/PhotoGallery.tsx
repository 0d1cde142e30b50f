import ImageViewer from 'antd-mobile/es/components/image-viewer'
import { useEffect, useRef, type ReactNode } from 'react'
import styles from './PhotoViewer.module.css'

export interface PhotoGalleryProps {
  images: readonly string[]
  /** The page shown first. */
  startIndex: number
  onIndexChange?: (index: number) => void
  /** Drawn over the gallery's top: a band with the gallery's own buttons. */
  band?: ReactNode
  /** A finger held still on a page for `LONG_PRESS_MS`, with that page's index. */
  onLongPress?: (index: number) => void
}

export const LONG_PRESS_MS = 1000
// A finger that moves further than this is swiping or zooming, not pressing.
const PRESS_SLOP_PX = 10

/**
 * Several pictures side by side, to swipe through and pinch into, over a black ground. It does
 * not close itself: its band or the back closes the page it stands on.
 */
export function PhotoGallery({
  images,
  startIndex,
  onIndexChange,
  band,
  onLongPress,
}: PhotoGalleryProps) {
  const current = useRef(startIndex)
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number }>(undefined)
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer)
    press.current = undefined
  }
  useEffect(() => endPress, [])

  return (
    <div
      className={styles.viewer}
      data-testid="photo-gallery"
      onPointerDownCapture={(event) => {
        endPress()
        if (!onLongPress) return
        const index = current.current
        press.current = {
          x: event.clientX,
          y: event.clientY,
          timer: setTimeout(() => {
            press.current = undefined
            onLongPress(index)
          }, LONG_PRESS_MS),
        }
      }}
      onPointerMoveCapture={(event) => {
        const started = press.current
        if (!started) return
        const moved = Math.hypot(event.clientX - started.x, event.clientY - started.y)
        if (moved > PRESS_SLOP_PX) endPress()
      }}
      onPointerUpCapture={endPress}
      onPointerCancelCapture={endPress}
    >
      <ImageViewer.Multi
        visible
        images={[...images]}
        defaultIndex={Math.min(Math.max(startIndex, 0), Math.max(images.length - 1, 0))}
        onIndexChange={(index) => {
          current.current = index
          onIndexChange?.(index)
        }}
        getContainer={null}
      />
      {band && <div className={styles.band}>{band}</div>}
    </div>
  )
}
