import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { Spinner } from '@/core/views/Spinner'
import styles from './CoverBlock.module.css'

function AddPictureCard() {
  return (
    <span
      className={styles.card}
      style={{ backgroundImage: `url("${bucketImage('App/active/upcover.png')}")` }}
    >
      <img src={bucketImage('App/active/up-icon.png')} alt="" className={styles.icon} />
      <span className={styles.cardTitle}>添加图片</span>
      <span className={styles.cardLine}>高颜值的封面可以帮助您获得更多的关注</span>
    </span>
  )
}

/** The cover with "图片加载中" while it loads, and the add-picture card when it can't be shown. */
function CachedCover({ coverUrl }: { coverUrl: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const [shownUrl, setShownUrl] = useState(coverUrl)
  if (shownUrl !== coverUrl) {
    setShownUrl(coverUrl)
    setState('loading')
  }
  if (state === 'failed') return <AddPictureCard />
  return (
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
  )
}

/**
 * The cover at the top of the form, or the add-picture card while there is none. `plain` shows
 * the bare picture, with no loading box and no card when it fails.
 */
export function CoverBlock({
  coverUrl,
  plain,
  onOpen,
}: {
  coverUrl: string
  plain: boolean
  onOpen: () => void
}) {
  let cover = <CachedCover coverUrl={coverUrl} />
  if (coverUrl === '') cover = <AddPictureCard />
  else if (plain) cover = <img src={coverUrl} alt="" className={styles.image} />
  return (
    <button type="button" className={styles.block} aria-label="封面" onClick={onOpen}>
      {cover}
    </button>
  )
}
