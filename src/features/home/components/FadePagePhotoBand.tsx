/*
 * Lays out the feedback's photos in order, followed by an add button for as long as `canAddPhoto`
 * accepts another. The parent owns the list: the band only reports that a photo is wanted or which
 * position should go.
 */
import { canAddPhoto, photoThumbnail } from '../FadePagePhotos'
import styles from '../FadePage.module.css'

/** The feedback's photos, each with its remove mark, and the plus cell while there is room. */
export function FadePagePhotoBand({
  photos,
  onAdd,
  onRemove,
}: {
  photos: readonly string[]
  onAdd: () => void
  /**
   * The index counts from 0 while the labels count from 1, so removing "图片1" passes 0.
   */
  onRemove: (index: number) => void
}) {
  return (
    <div className={styles.band}>
      {photos.map((photo, index) => (
        <div key={`${index}-${photo}`} className={styles.cell}>
          <img src={photoThumbnail(photo)} alt={`图片${index + 1}`} />
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除图片${index + 1}`}
            onClick={() => onRemove(index)}
          >
            ×
          </button>
        </div>
      ))}
      {canAddPhoto(photos) && (
        <button
          type="button"
          className={`${styles.cell} ${styles.add}`}
          aria-label="添加图片"
          onClick={onAdd}
        >
          +
        </button>
      )}
    </div>
  )
}
