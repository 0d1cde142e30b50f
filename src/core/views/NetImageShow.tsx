import { useState } from 'react'
import styles from './views.module.css'

export interface NetImageShowProps {
  url: string
  width?: number
  height?: number
  placeholderHeight?: number
  placeholderFontSize?: number
}

// Addresses already shown in this page. A list's rows are drawn again each time they scroll back
// into view: their pictures then come from the browser's memory at once, and show without the
// placeholder and the fade, which would cost each new row a second render and an animation.
const shown = new Set<string>()
const SHOWN_MAX = 5_000

function remember(url: string) {
  if (shown.size >= SHOWN_MAX) shown.clear()
  shown.add(url)
}

type ImageState = 'loading' | 'loaded' | 'again' | 'failed'

const stateOf = (url: string): ImageState => (shown.has(url) ? 'again' : 'loading')

/**
 * A network picture cropped to fill its box, with the product's name while it loads and a
 * failure box when it cannot load.
 */
export function NetImageShow({
  url,
  width,
  height,
  placeholderHeight,
  placeholderFontSize = 12,
}: NetImageShowProps) {
  const [state, setState] = useState<ImageState>(() => stateOf(url))
  const [shownUrl, setShownUrl] = useState(url)
  if (shownUrl !== url) {
    setShownUrl(url)
    setState(stateOf(url))
  }
  const loading = state === 'loading'
  // No address is a picture that cannot load: the failure box at once, with no request.
  if (state === 'failed' || url === '') {
    return (
      <div className={styles.imageFailed} style={{ width, height }}>
        图片加载失败
      </div>
    )
  }
  return (
    <div className={styles.image} style={{ width, height: loading ? undefined : height }}>
      {loading && (
        <div
          className={styles.imagePlaceholder}
          style={{ width, height: placeholderHeight, fontSize: placeholderFontSize }}
        >
          Pacelane
        </div>
      )}
      <img
        className={
          loading ? styles.imageHidden : state === 'loaded' ? styles.imageShown : undefined
        }
        src={url}
        alt=""
        width={width}
        height={height}
        onLoad={() => {
          remember(url)
          if (loading) setState('loaded')
        }}
        onError={() => {
          shown.delete(url)
          setState('failed')
        }}
      />
    </div>
  )
}
