/*
 * Draws an activity album as a tappable row, turning the backend's untyped fields into text with
 * textOf. AlbumRow lays AlbumCounts and the badge from albumBadge over the cover. Neither
 * component keeps state: taps go to the caller through onOpen and onShare.
 */
import { NetImageShow } from '@/core/views/NetImageShow'
import { textOf } from '@/core/reply'
import type { AlbumRecord } from '../api'
import { albumBadge, albumBucketImage } from '../albumPictures'
import styles from '../albums.module.css'

/** The album's photo count and visits, each behind its icon. */
export function AlbumCounts({ album, className }: { album: AlbumRecord; className?: string }) {
  return (
    <div className={className}>
      <img src={albumBucketImage('appIcon/icon/album-list-photo.png')} alt="照片" />
      <span>{textOf(album.count)}</span>
      <img src={albumBucketImage('appIcon/icon/album-list-see.png')} alt="浏览" />
      <span>{textOf(album.visit_num)}</span>
    </div>
  )
}

/** One activity album: its cover with badge and counts, its name, time and "分享". */
export function AlbumRow({
  album,
  last,
  onOpen,
  onShare,
}: {
  album: AlbumRecord
  /**
   * Leaves out the divider, which is drawn on the other rows.
   */
  last: boolean
  onOpen: () => void
  onShare: () => void
}) {
  // Undefined when no badge fits, for example a published album with live state 3; the cover then
  // shows without one.
  const badge = albumBadge(album)
  return (
    <div
      className={`${styles.albumRow} ${last ? '' : styles.divider}`}
      role="button"
      tabIndex={0}
      onClick={onOpen}
    >
      <div className={styles.cover}>
        <NetImageShow url={textOf(album.cover)} width={160} height={90} placeholderHeight={90} />
        {badge && <img className={styles.badge} src={badge} alt="" />}
        <AlbumCounts album={album} className={styles.coverStrip} />
      </div>
      <div className={styles.albumText}>
        <div className={styles.albumName}>{textOf(album.name)}</div>
        <div className={styles.albumTime}>
          <img src={albumBucketImage('appIcon/icon/album-list-time.png')} alt="" />
          {textOf(album.create_time)}
        </div>
        <button
          type="button"
          className={styles.share}
          onClick={(event) => {
            // The button lies inside the row's own click area: without this, a tap on "分享" would
            // bubble up and call onOpen as well.
            event.stopPropagation()
            onShare()
          }}
        >
          <img src={albumBucketImage('appIcon/icon/album-list-share.png')} alt="" />
          分享
        </button>
      </div>
    </div>
  )
}
