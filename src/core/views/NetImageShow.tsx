import { useState } from 'react'
import styles from './views.module.css'

export interface NetImageShowProps {
  url: string
  width?: number
  height?: number
  placeholderHeight?: number
  placeholderFontSize?: number
}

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
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const [shownUrl, setShownUrl] = useState(url)
  if (shownUrl !== url) {
    setShownUrl(url)
    setState('loading')
  }
  // No address is a picture that cannot load: the failure box at once, with no request.
  if (state === 'failed' || url === '') {
    return (
      <div className={styles.imageFailed} style={{ width, height }}>
        图片加载失败
      </div>
    )
  }
  return (
    <div
      className={styles.image}
      style={{ width, height: state === 'loaded' ? height : undefined }}
    >
      {state === 'loading' && (
        <div
          className={styles.imagePlaceholder}
          style={{ width, height: placeholderHeight, fontSize: placeholderFontSize }}
        >
          Pacelane
        </div>
      )}
      <img
        className={state === 'loaded' ? styles.imageShown : styles.imageHidden}
        src={url}
        alt=""
        width={width}
        height={height}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  )
}
