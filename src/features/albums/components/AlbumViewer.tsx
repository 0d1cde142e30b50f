import { useState } from 'react'
import { useScreen } from '@/core/navigation/context'
import { textOf } from '@/core/reply'
import { PhotoGallery } from '@/core/views/PhotoGallery'
import { chooseAction } from '@/platform/sheet/ActionSheet'
import type { PhotoRecord } from '../api'
import { saveAlbumPicture } from '../YunShare'
import styles from '../albums.module.css'

type PhotoAction = 'save' | 'delete'

const ACTIONS = [
  { label: '保存图片', value: 'save' as const },
  { label: '删除图片', value: 'delete' as const },
]

/**
 * The album's photos full screen, from the one tapped. A press held for a second offers to save
 * or delete the photo; a deleted one leaves the gallery while it stays open.
 */
export function AlbumViewer({
  photos: given,
  startIndex,
  onDelete,
}: {
  photos: readonly PhotoRecord[]
  startIndex: number
  onDelete: (photo: PhotoRecord, onDeleted: () => void) => void
}) {
  const viewer = useScreen()
  const [photos, setPhotos] = useState(given)
  const [position, setPosition] = useState(startIndex)

  const longPhotoSet = async (at: number) => {
    const photo = photos[at]
    if (!photo) return
    const action: PhotoAction | undefined = await chooseAction(ACTIONS, '照片操作')
    if (action === 'save') saveAlbumPicture(viewer, textOf(photo.src), '正在保存')
    if (action === 'delete') {
      onDelete(photo, () => {
        setPhotos((now) => now.filter((row) => row !== photo))
        setPosition((now) => Math.min(now, Math.max(photos.length - 2, 0)))
      })
    }
  }

  return (
    <PhotoGallery
      // A deletion draws the gallery anew over the photos left.
      key={photos.length}
      images={photos.map((photo) => textOf(photo.src))}
      startIndex={position}
      onIndexChange={setPosition}
      onLongPress={(at) => void longPhotoSet(at)}
      band={
        <div className={styles.viewerBand}>
          <button type="button" onClick={() => viewer.close()}>
            关闭
          </button>
        </div>
      }
    />
  )
}
