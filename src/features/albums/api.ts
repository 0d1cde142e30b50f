import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'
import type { JsonRecord } from '@/core/reply'

// The club's cloud albums: its activity albums, the daily album and its groups, their photos.

/** An album, or a group of the daily album, as the backend sends it: kept whole. */
export interface AlbumRecord extends JsonRecord {
  id?: unknown
  name?: unknown
  /** Activity albums only; a group of the daily album has none. */
  cover?: unknown
  status?: unknown
  state?: unknown
  live_state?: unknown
  count?: unknown
  visit_num?: unknown
  create_time?: unknown
  xcx_link?: unknown
  h5_link?: unknown
  share_link?: unknown
  club_id?: unknown
  active_id?: unknown
  /** Groups and the daily album's summary. */
  pic_count?: unknown
  pic_list?: unknown
}

/** One photo of "yunalbum/photoList". */
export interface PhotoRecord extends JsonRecord {
  id?: unknown
  src?: unknown
  src_min?: unknown
  checked?: unknown
}

/** A photo stored in the album bucket, as the registration takes it. */
export interface StoredPhoto {
  src: string
  img_size: number
}

export const albumApi = {
  albumList: (context: ScreenContext, params: { page: number; type?: 1 }): Promise<ApiReply> =>
    HttpRequest.send(context, 'yunalbum/albumList', params),
  dayAlbumInfo: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'Yunalbum/dayAlbumInfo'),
  getDayAlbumOpen: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'Yunalbum/getDayAlbumOpen'),
  setDayAlbumOpen: (context: ScreenContext, params: { is_open: boolean }): Promise<ApiReply> =>
    HttpRequest.send(context, 'Yunalbum/setDayAlbumOpen', params),
  getCationInfo: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'Yunalbum/getCationInfo'),
  deleteDayGroup: (context: ScreenContext, params: { id: unknown }): Promise<ApiReply> =>
    HttpRequest.send(context, 'yunalbum/deleteDayGroup', params),
  /** Type 1 sends "name"; a rename also sends the group's "id". */
  createDayAlbum: (
    context: ScreenContext,
    params: { name: string; id?: unknown },
  ): Promise<ApiReply> => HttpRequest.send(context, 'yunalbum/createDayAlbum', params),
  dayPhotoTotal: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'Yunalbum/dayPhotoTotal'),
}

export const photoApi = {
  photoList: (
    context: ScreenContext,
    params: { album_id: unknown; page: number },
  ): Promise<ApiReply> => HttpRequest.send(context, 'yunalbum/photoList', params),
  getAlbumInfo: (context: ScreenContext, params: { id: unknown }): Promise<ApiReply> =>
    HttpRequest.send(context, 'yunalbum/getAlbumInfo', params),
  /** The backend flips the state; the switch's new value is not sent. */
  albumStateSet: (context: ScreenContext, params: { id: unknown }): Promise<ApiReply> =>
    HttpRequest.send(context, 'yunalbum/albumStateSet', params),
  photoDelete: (context: ScreenContext, params: { id: unknown }): Promise<ApiReply> =>
    HttpRequest.send(context, 'yunalbum/photoDelete', params),
  batchDelete: (context: ScreenContext, params: { id: unknown[] }): Promise<ApiReply> =>
    HttpRequest.send(context, 'Yunalbum/batchDelete', params),
  /** "msg" is the album when it is a map; the screen checks that before it takes it. */
  getActiveAlbumInfo: (
    context: ScreenContext,
    params: { active_id: number },
  ): Promise<ApiReply<AlbumRecord>> =>
    HttpRequest.send(context, 'yunalbum/getActiveAlbumInfo', params),
  uploadPhoto: (
    context: ScreenContext,
    params: { img_arr: StoredPhoto[]; active_id: number; album_id: number },
  ): Promise<ApiReply> => HttpRequest.send(context, 'yunalbum/uploadPhoto', params),
}
