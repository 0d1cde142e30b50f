import { seedActivities } from './activities'

/** One photo in the album bucket: its object key and its size in bytes. */
export interface DemoPhoto {
  id: number
  key: string
  size: number
}

/** An activity's album, or (without active_id) a group of the daily album. */
export interface DemoAlbum {
  id: number
  name: string
  /** 0 for a group of the daily album. */
  active_id: number
  /** The full cover address; empty for a group. */
  cover: string
  /** 0 under review, 1 reviewed. */
  status: number
  /** 1 published, 2 not published. */
  state: number
  /** 0 not started, 1 running, 2 over. */
  live_state: number
  visit_num: number
  create_time: string
  /** Newest first. */
  photos: DemoPhoto[]
}

export interface AlbumsSlice {
  albums: DemoAlbum[]
  /** The daily album is public. */
  dayOpen: boolean
  nextPhotoId: number
  nextAlbumId: number
}

/** The seeded photos are drawn by the demo: their keys name their number. */
export const DEMO_PHOTO_PREFIX = 'demo/photo/'
/** The album with enough photos to scroll a long way. */
export const LONG_ALBUM_PHOTOS = 1000

// [photos, status, state, live_state] for the albums of the newest activities.
const ACTIVITY_ALBUMS: [number, number, number, number][] = [
  [LONG_ALBUM_PHOTOS, 1, 1, 1],
  [8, 1, 2, 0],
  [5, 0, 2, 0],
  [0, 1, 1, 0],
  [12, 1, 1, 2],
  [3, 1, 1, 3],
  [6, 1, 1, 2],
  [2, 1, 2, 2],
  [4, 1, 1, 2],
  [1, 1, 1, 2],
  [7, 1, 1, 2],
  [9, 1, 1, 2],
]

const DAY_GROUPS: [string, number][] = [
  ['晨跑日常', 6],
  ['周末约跑', 3],
  ['团建合影', 0],
]

/** A new, empty group of the daily album. */
export function dayGroup(id: number, name: string): DemoAlbum {
  return {
    id,
    name,
    active_id: 0,
    cover: '',
    status: 1,
    state: 1,
    live_state: 0,
    visit_num: 0,
    create_time: '',
    photos: [],
  }
}

export function seedAlbums(): AlbumsSlice {
  let nextPhotoId = 1
  const photos = (count: number): DemoPhoto[] =>
    Array.from({ length: count }, () => {
      const id = nextPhotoId++
      return { id, key: `${DEMO_PHOTO_PREFIX}${id}.jpg`, size: 48_000 + ((id * 7919) % 9000) }
    }).reverse()
  const activities = seedActivities().list
  const albums: DemoAlbum[] = ACTIVITY_ALBUMS.flatMap(([count, status, state, live], index) => {
    const activity = activities[index]
    if (!activity) return []
    return {
      id: 3000 - index,
      name: activity.name,
      active_id: activity.id,
      cover: activity.cover,
      status,
      state,
      live_state: live,
      visit_num: (index * 37) % 200,
      create_time: activity.create_time,
      photos: photos(count),
    }
  })
  DAY_GROUPS.forEach(([name, count], index) =>
    albums.push({
      ...dayGroup(2003 - index, name),
      create_time: `2026-05-${String(18 - index).padStart(2, '0')} 08:00`,
      photos: photos(count),
    }),
  )
  return { albums, dayOpen: true, nextPhotoId, nextAlbumId: 3001 }
}
