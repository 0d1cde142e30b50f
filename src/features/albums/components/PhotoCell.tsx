/*
 * Draws one photo of the grid with two separate taps: onOpen on the thumbnail, onToggle on the
 * mark laid over it in select mode. The thumbnail is disabled in that mode, so picking a photo
 * cannot open it. The selection stays with the parent, which passes it down as checked.
 */
import { memo } from 'react'
import { bucketImage } from '@/settings/config'
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import type { PhotoRecord } from '../api'
import styles from '../albums.module.css'

/** One photo of the album grid: its thumbnail, covered with its mark in select mode. */
export const PhotoCell = memo(function PhotoCell({
  photo,
  selectMode,
  checked,
  onOpen,
  onToggle,
}: {
  photo: PhotoRecord
  selectMode: boolean
  checked: boolean
  /**
   * memo compares the callbacks by identity: a parent that passes new functions on each render
   * makes the cell draw again each time.
   */
  onOpen: () => void
  onToggle: () => void
}) {
  return (
    <div className={styles.photoCell}>
      <button
        type="button"
        className={styles.photoButton}
        aria-label="查看照片"
        disabled={selectMode}
        onClick={onOpen}
      >
        <NetImageShow
          url={textOf(photo.src_min)}
          height={120}
          placeholderHeight={100}
          placeholderFontSize={16}
        />
      </button>
      {selectMode && (
        <div className={styles.photoCover}>
          <button
            type="button"
            className={styles.photoMark}
            aria-label={checked ? '取消选择' : '选择'}
            aria-pressed={checked}
            onClick={onToggle}
          >
            <img src={bucketImage(checked ? 'yun/da/ra-succ.png' : 'yun/da/ra-all.png')} alt="" />
          </button>
        </div>
      )}
    </div>
  )
})
