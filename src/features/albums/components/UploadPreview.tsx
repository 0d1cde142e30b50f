import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { PhotoGallery } from '@/core/views/PhotoGallery'
import styles from '../albums.module.css'

/** The picked photos full size, from the one tapped, each with its tick; the back closes it. */
export function UploadPreview({
  addresses,
  startIndex,
  isTicked,
  onTick,
}: {
  addresses: readonly string[]
  startIndex: number
  isTicked: (position: number) => boolean
  onTick: (position: number) => boolean
}) {
  const preview = useScreen()
  const [position, setPosition] = useState(startIndex)
  // The tick lives with the upload page; this only draws it again after a tap.
  const [, redraw] = useState(0)
  const ticked = isTicked(position)
  return (
    <PhotoGallery
      images={addresses}
      startIndex={startIndex}
      onIndexChange={setPosition}
      band={
        <div className={styles.previewBand}>
          <button type="button" aria-label="关闭预览" onClick={() => preview.close()}>
            ✕
          </button>
          <button
            type="button"
            aria-label="选择这张"
            aria-pressed={ticked}
            onClick={() => {
              onTick(position)
              redraw((count) => count + 1)
            }}
          >
            <img src={bucketImage(ticked ? 'yun/da/ra-succ.png' : 'yun/da/ra-all.png')} alt="" />
          </button>
        </div>
      }
    />
  )
}
