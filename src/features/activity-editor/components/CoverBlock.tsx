import { useState } from 'react'
import { bucketImage } from '@/core/config'
import { Spinner } from '@/core/views/Spinner'
import styles from './CoverBlock.module.css'

/** The cover at the top of the form, or the add-picture card while there is none to show. */
export function CoverBlock({ coverUrl, onOpen }: { coverUrl: string; onOpen: () => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const [shownUrl, setShownUrl] = useState(coverUrl)
  if (shownUrl !== coverUrl) {
    setShownUrl(coverUrl)
    setState('loading')
  }
  const showCard = coverUrl === '' || state === 'failed'
  return (
    <button type="button" className={styles.block} aria-label="封面" onClick={onOpen}>
      {showCard ? (
        <span
          className={styles.card}
          style={{ backgroundImage: `url("${bucketImage('App/active/upcover.png')}")` }}
        >
          <img src={bucketImage('App/active/up-icon.png')} alt="" className={styles.icon} />
          <span className={styles.cardTitle}>添加图片</span>
          <span className={styles.cardLine}>高颜值的封面可以帮助您获得更多的关注</span>
        </span>
      ) : (
        <>
          {state === 'loading' && (
            <span className={styles.loading}>
              <Spinner />
              图片加载中
            </span>
          )}
          <img
            src={coverUrl}
            alt=""
            className={state === 'loaded' ? styles.image : styles.imageHidden}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        </>
      )}
    </button>
  )
}
