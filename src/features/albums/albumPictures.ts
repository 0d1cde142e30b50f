import { config } from '@/settings/config'
import { wholeNumberOf } from '@/core/reply'
import type { AlbumRecord } from './api'

/** A picture of the album bucket's own (icons, badges). */
export function albumBucketImage(key: string): string {
  return `${config.albumBucket}${key}`
}

/** The daily album's thumbnails: 600 px wide renditions of the backend's addresses. */
export function wideThumbnail(address: string): string {
  return address === '' ? '' : `${address}?x-oss-process=image/resize,w_600`
}

/**
 * The badge over an album's cover, by "status", "state" and "live_state", tested in this
 * order: not yet reviewed, not published, then the live state. Undefined: no badge.
 */
export function albumBadge(album: AlbumRecord): string | undefined {
  const status = wholeNumberOf(album.status)
  const state = wholeNumberOf(album.state)
  const live = wholeNumberOf(album.live_state)
  let badge: number | undefined
  if (status === 0) badge = 3
  else if (state !== 1) badge = 1
  else if (live === 0) badge = 2
  else if (live === 1) badge = 6
  else if (live === 2) badge = 5
  return badge === undefined ? undefined : albumBucketImage(`appIcon/icon/album_state${badge}.png`)
}
