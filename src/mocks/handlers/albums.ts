/*
 * Answers the photo album endpoints of the demo backend from db.state.albums. One array holds two
 * kinds of album, told apart by active_id: 0 marks a group of the daily album, any other value the
 * album of that activity. Photos are stored as bucket keys and get their full address on the way
 * out. The helpers that look up or delete work on the live objects, and the handlers save after a
 * change.
 */
import { config } from '@/settings/config'
import { wholeNumberOf } from '@/core/reply'
import { db } from '../db'
import { pageOf } from '../paging'
import { fail, leaderEndpoint, ok, staffEndpoint } from '../reply'
import { seedActivities } from '../seed/activities'
import { dayGroup, type DemoAlbum, type DemoPhoto } from '../seed/albums'

export const ALBUM_PAGE_SIZE = 10
export const PHOTO_PAGE_SIZE = 20
const GROUP_NAME_MAX = 20
const THUMBNAILS = 3
const UPLOAD_MAX = 100

/**
 * Read through a function so that each use sees the current db.state instead of a reference taken
 * at load time.
 */
const slice = () => db.state.albums
const photoAddress = (photo: DemoPhoto) => `${config.albumBucket}${photo.key}`
const isGroup = (album: DemoAlbum) => album.active_id === 0
const groups = () => slice().albums.filter(isGroup)
const activityAlbums = () => slice().albums.filter((album) => !isGroup(album))

/**
 * An id that is no whole number becomes undefined and matches no album, so callers handle one kind
 * of miss.
 */
function albumOf(id: unknown): DemoAlbum | undefined {
  const wanted = wholeNumberOf(id)
  return slice().albums.find((album) => album.id === wanted)
}

function shareCard(album: DemoAlbum, kind: string): string {
  return `${config.albumBucket}share/${album.id}/${kind}.png`
}

function listedAlbum(album: DemoAlbum) {
  return {
    id: album.id,
    name: album.name,
    cover: album.cover,
    status: album.status,
    state: album.state,
    live_state: album.live_state,
    count: album.photos.length,
    visit_num: album.visit_num,
    create_time: album.create_time,
    xcx_link: shareCard(album, 'xcx'),
    h5_link: shareCard(album, 'h5'),
  }
}

/**
 * The thumbnails are the first three photos, which are the latest, since uploads are put in front.
 */
function listedGroup(album: DemoAlbum) {
  return {
    id: album.id,
    name: album.name,
    pic_count: album.photos.length,
    pic_list: album.photos.slice(0, THUMBNAILS).map(photoAddress),
  }
}

/** The whole record, as "yunalbum/getAlbumInfo" gives it; a group has no cover. */
function fullAlbum(album: DemoAlbum) {
  // The two list forms differ, so the fields below fill in what a group's form lacks, such as
  // count, visit_num and state. For an activity's album they repeat the same values.
  const base = isGroup(album) ? listedGroup(album) : listedAlbum(album)
  return {
    ...base,
    count: album.photos.length,
    visit_num: album.visit_num,
    state: album.state,
    share_link: `${config.webConsole}/album/${album.id}`,
    club_id: String(db.club.Id),
    active_id: album.active_id,
  }
}

/**
 * Finds the album of an activity or creates an empty one on first request, so a read can write
 * state. The id must not be 0, which would match the first group; the calling handler rules that
 * out.
 */
function albumOfActivity(activeId: number): DemoAlbum | undefined {
  const found = slice().albums.find((album) => album.active_id === activeId)
  if (found) return found
  // The seed list is the fallback for an activity that has left the current list, for example
  // after its deletion. Its album can still be opened.
  const activity =
    db.state.activities.list.find((row) => row.id === activeId) ??
    seedActivities().list.find((row) => row.id === activeId)
  if (!activity) return undefined
  // It starts unpublished (state 2), and its status of 1 lets yunalbum/albumStateSet publish it.
  const album: DemoAlbum = {
    id: slice().nextAlbumId++,
    name: activity.name,
    active_id: activity.id,
    cover: activity.cover,
    status: 1,
    state: 2,
    live_state: 0,
    visit_num: 0,
    create_time: activity.create_time,
    photos: [],
  }
  slice().albums.push(album)
  db.save()
  return album
}

/**
 * Searches all albums, since the requests carry photo ids without an album. Returns how many
 * photos went, so 0 tells the caller that none matched; repeated or unknown ids add nothing.
 * Saving is left to the caller.
 */
function deletePhotos(ids: readonly number[]): number {
  let deleted = 0
  for (const album of slice().albums) {
    const kept = album.photos.filter((photo) => !ids.includes(photo.id))
    deleted += album.photos.length - kept.length
    album.photos = kept
  }
  return deleted
}

/**
 * Joins the groups in their stored order, so the two preview pictures come from the first groups
 * that hold photos.
 */
const dayPhotos = () => groups().flatMap((group) => group.photos)

/**
 * Checks an upload as a whole: an empty list, more than 100 items or one bad item gives undefined,
 * so a batch is stored completely or not at all.
 */
function storedPhotosOf(list: unknown): { key: string; size: number }[] | undefined {
  if (!Array.isArray(list) || list.length === 0 || list.length > UPLOAD_MAX) return undefined
  const photos: { key: string; size: number }[] = []
  for (const item of list) {
    const src = typeof item === 'object' && item !== null ? (item as { src?: unknown }).src : null
    const size = wholeNumberOf((item as { img_size?: unknown } | null)?.img_size)
    // Only photos of our own bucket's album folder: never an address from elsewhere.
    if (typeof src !== 'string' || !src.startsWith(`${config.albumBucket}active/`)) return undefined
    if (size === undefined) return undefined
    // Cuts the bucket address off, because photoAddress puts it back: the bucket address followed
    // by active/7/a.png is kept as active/7/a.png.
    photos.push({ key: src.slice(config.albumBucket.length), size })
  }
  return photos
}

export const albumsHandlers = [
  staffEndpoint('yunalbum/albumList', (params) =>
    wholeNumberOf(params.type) === 1
      ? ok(pageOf(groups().map(listedGroup), params.page, ALBUM_PAGE_SIZE))
      : ok(pageOf(activityAlbums().map(listedAlbum), params.page, ALBUM_PAGE_SIZE)),
  ),
  staffEndpoint('Yunalbum/dayAlbumInfo', () =>
    ok({ pic_count: dayPhotos().length, pic_list: dayPhotos().slice(0, 2).map(photoAddress) }),
  ),
  staffEndpoint('Yunalbum/getDayAlbumOpen', () => ok(slice().dayOpen)),
  staffEndpoint('Yunalbum/getCationInfo', () => ok({ is_cation: 1 })),
  // Whether outsiders see the daily album is the leader's call.
  leaderEndpoint('Yunalbum/setDayAlbumOpen', (params) => {
    // Only a real boolean passes; 1 or the string "true" is refused and the stored setting stays.
    if (typeof params.is_open !== 'boolean') return fail('参数错误')
    slice().dayOpen = params.is_open
    db.save()
    return ok(params.is_open ? '已公开' : '已设为私密')
  }),
  staffEndpoint('Yunalbum/dayPhotoTotal', () => ok(dayPhotos().length)),
  staffEndpoint('yunalbum/createDayAlbum', (params) => {
    const name = typeof params.name === 'string' ? params.name.trim() : ''
    if (name === '') return fail('请输入分组名称')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
    // where length would say two.
    if ([...name].length > GROUP_NAME_MAX) return fail(`分组名称最多${GROUP_NAME_MAX}个字`)
    // With an id the request renames an existing group; without one it creates a new group.
    if (params.id !== undefined) {
      const group = albumOf(params.id)
      if (!group || !isGroup(group)) return fail('分组不存在')
      group.name = name
      db.save()
      return ok('修改成功')
    }
    if (groups().some((group) => group.name === name)) return fail('分组名称已存在')
    slice().albums.push(dayGroup(slice().nextAlbumId++, name))
    db.save()
    return ok('添加成功')
  }),
  staffEndpoint('yunalbum/deleteDayGroup', (params) => {
    const group = albumOf(params.id)
    if (!group || !isGroup(group)) return fail('分组不存在')
    // A group has to be emptied first, so deleting it never takes photos along.
    if (group.photos.length > 0) return fail('分组内还有照片，请先删除照片')
    slice().albums = slice().albums.filter((album) => album !== group)
    db.save()
    return ok('删除成功')
  }),
  staffEndpoint('yunalbum/photoList', (params) => {
    const album = albumOf(params.album_id)
    if (!album) return fail('相册不存在')
    const rows = album.photos.map((photo) => ({
      id: photo.id,
      src: photoAddress(photo),
      src_min: `${photoAddress(photo)}?x-oss-process=image/resize,h_200`,
      checked: false,
    }))
    return ok(pageOf(rows, params.page, PHOTO_PAGE_SIZE))
  }),
  staffEndpoint('yunalbum/getAlbumInfo', (params) => {
    const album = albumOf(params.id)
    return album ? ok(fullAlbum(album)) : fail('相册不存在')
  }),
  staffEndpoint('yunalbum/getActiveAlbumInfo', (params) => {
    const activeId = wholeNumberOf(params.active_id)
    const album = activeId === undefined || activeId === 0 ? undefined : albumOfActivity(activeId)
    return album ? ok(fullAlbum(album)) : fail('活动不存在')
  }),
  staffEndpoint('yunalbum/albumStateSet', (params) => {
    const album = albumOf(params.id)
    if (!album || isGroup(album)) return fail('相册不存在')
    // Status 0 means the album is still under review, which blocks the switch in both directions.
    if (album.status === 0) return fail('相册审核中，暂不能发布')
    // The request names no target state: each call flips between published (1) and unpublished
    // (2), so sending it twice restores the first state.
    album.state = album.state === 1 ? 2 : 1
    db.save()
    return ok(album.state === 1 ? '发布成功' : '已取消发布')
  }),
  staffEndpoint('yunalbum/photoDelete', (params) => {
    const id = wholeNumberOf(params.id)
    if (id === undefined || deletePhotos([id]) === 0) return fail('图片不存在')
    db.save()
    return ok('删除成功')
  }),
  staffEndpoint('Yunalbum/batchDelete', (params) => {
    const ids = Array.isArray(params.id) ? params.id.map(wholeNumberOf) : []
    // One malformed id refuses the whole batch before anything is deleted, which is also what
    // makes the cast below hold.
    if (ids.length === 0 || ids.some((id) => id === undefined)) return fail('请选择要删除的图片')
    const deleted = deletePhotos(ids as number[])
    // Well-formed ids without a photo are ignored as long as at least one other was deleted.
    if (deleted === 0) return fail('图片不存在')
    db.save()
    return ok('删除成功')
  }),
  staffEndpoint('yunalbum/uploadPhoto', (params) => {
    const album = albumOf(params.album_id)
    if (!album) return fail('相册不存在')
    const photos = storedPhotosOf(params.img_arr)
    if (!photos) return fail('图片数据有误')
    // Ids are given in upload order and the batch is then reversed, so the last photo comes first:
    // new ids 51, 52, 53 are stored as 53, 52, 51 ahead of the older photos.
    const added = photos.map(({ key, size }) => ({ id: slice().nextPhotoId++, key, size }))
    album.photos = [...added.reverse(), ...album.photos]
    db.save()
    return ok('上传成功')
  }),
]
