/*
 * Shows one album and keeps its record in state, seeded from the prop and replaced as fresher
 * answers come in. The paged list supplies the photos, and its page callback asks for the album
 * record again so that the counts follow the list. Publishing and deleting go through write hooks:
 * each shows the backend's message, stops unless the code is 1, then brings the state or the list
 * up to date. Selection is kept as photo ids and cut down to the loaded rows before use. Whichever
 * way the page closes, it hands back the row index with the newest album record.
 */
import Switch from 'antd-mobile/es/components/switch'
import { useMemo, useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useBackValue, useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf, wholeNumberOf } from '@/core/reply'
import { useRecheck } from '@/core/write/useRecheck'
import { useWrite } from '@/core/write/useWrite'
import { copyText } from '@/platform/clipboard'
import { photoApi, type AlbumRecord, type PhotoRecord } from './api'
import { albumBucketImage } from './albumPictures'
import { AlbumCounts } from './components/AlbumRow'
import { AlbumViewer } from './components/AlbumViewer'
import { PhotoCell } from './components/PhotoCell'
import { YunShare } from './YunShare'
import { YunUp } from './YunUp'
import { prunedSelection, toggledSelection } from './selection'
import styles from './albums.module.css'

/** What the album page hands back when it closes, whichever way. */
export interface YunPhotoResult {
  /**
   * Passed in by the opener and returned unchanged, so the result can be matched to the place the
   * album came from.
   */
  index: number
  /**
   * The record as the page last held it, with a publish change or a re-read already in it.
   */
  info: AlbumRecord
}

// A photo box is 120 px high with 4 px under it.
const LINE_HEIGHT = 124

/** One album's photos in two columns, with its publish switch, link, upload and deletions. */
export function YunPhoto({ album: given, index }: { album: AlbumRecord; index: number }) {
  const screen = useScreen<YunPhotoResult>()
  // The prop is only the starting value: a later change of it does not reach this state.
  const [album, setAlbum] = useState(given)
  const [selectMode, setSelectMode] = useState(false)
  // Raw ids, which may name photos that are gone. Everything below reads the pruned selection
  // instead.
  const [picked, setSelection] = useState<unknown[]>([])

  // Only the newest answer: an older one would undo a newer count, or a publish made since.
  const albumInfo = useRecheck({
    // Asks by the prop's id, which stays put while the record in state is being replaced.
    send: (context) => photoApi.getAlbumInfo(context, { id: given.id }),
    onReply: (reply) => {
      // A reply whose msg is not a record, such as an error text, leaves the shown album as it
      // was.
      if (isRecord(reply.msg)) setAlbum(reply.msg)
    },
  })
  const getalbumInfo = () => void albumInfo()

  const list = usePagedList<PhotoRecord>({
    load: (page) => photoApi.photoList(screen, { album_id: given.id, page }),
    read: pagedReply(readPaged),
    onPage: getalbumInfo,
  })
  const photos = list.rows

  // A photo no longer loaded (a reload, a deletion) cannot stay selected unseen.
  const selection = useMemo(() => prunedSelection(picked, photos), [picked, photos])
  // Lets every visible cell look up its tick without walking the selection array.
  const selected = useMemo(() => new Set(selection), [selection])
  // The length check matters for an empty list, where 0 === 0 would show everything as selected.
  // With 20 rows loaded and all 20 ticked this is true; once a further page makes it 40 rows, it
  // turns false until the new ones are ticked too.
  const allSelected = photos.length > 0 && selection.length === photos.length

  // Memoized so that the back value keeps its identity until the index or the album really
  // changes.
  const result: YunPhotoResult = useMemo(() => ({ index, info: album }), [index, album])
  useBackValue(result)

  const hasCover = textOf(album.cover) !== ''
  // Only 1 counts as published; the 2 written after switching off, or an unreadable state, shows
  // the switch off.
  const published = wholeNumberOf(album.state) === 1

  const albumStateSet = useWrite<boolean>({
    card: '数据请求中',
    send: (context) => photoApi.albumStateSet(context, { id: album.id }),
    onReply: (reply, on) => {
      MyDialog.toast(reply.msg)
      // On a refusal the state is untouched, and the controlled switch keeps its old position.
      if (reply.code !== 1) return
      // Built from the current state rather than the captured album, so a record that arrived
      // meanwhile is not overwritten. Switching off gives state 2, which makes published false at
      // once.
      setAlbum((now) => ({ ...now, state: on ? 1 : 2 }))
      // The endpoint names no target state: the album, asked again, says where it stands, and
      // until then the switch takes no tap.
      return albumInfo()
    },
  })

  const batchDelete = useWrite<unknown[]>({
    card: '正在删除',
    send: (context, ids) => photoApi.batchDelete(context, { id: ids }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // A refused deletion ends here with the ticks kept, so the user can try again without
      // selecting anew.
      if (reply.code !== 1) return
      setSelection([])
      // The deleted photos stay in view until the first page comes again; until then they
      // cannot be deleted a second time.
      return list.reload({ overlay: false })
    },
  })

  // The viewer's callback travels with the photo in the run's argument, so the reply reaches
  // whoever asked for this deletion.
  const photoDelete = useWrite<{ photo: PhotoRecord; onDeleted: () => void }>({
    card: '正在删除',
    send: (context, { photo }) => photoApi.photoDelete(context, { id: photo.id }),
    onReply: (reply, { photo, onDeleted }) => {
      MyDialog.toast(reply.msg)
      if (reply.code !== 1) return
      // Matches by object identity, not by id: the row goes only if the list still holds the very
      // object the viewer was given.
      list.removeWhere((row) => row === photo)
      onDeleted()
    },
  })

  const copyLink = () => {
    const link = textOf(album.share_link)
    if (link === '') {
      MyDialog.toast('暂无相册链接')
      return
    }
    // The second handler catches a rejected copy, so a failure ends in a toast and not in an
    // unhandled rejection.
    copyText(link).then(
      () => MyDialog.toast('复制成功'),
      () => MyDialog.toast('复制失败'),
    )
  }

  const openShare = () =>
    MyNavigator.navigator(
      <YunShare xcxLink={textOf(album.xcx_link)} h5Link={textOf(album.h5_link)} />,
      screen,
    )

  // Takes the record as an argument instead of reading the state: albumForUpload calls it right
  // after setAlbum, when the album in this closure is still the old one.
  const showUpload = (ids: AlbumRecord) =>
    MyNavigator.navigator<number>(
      <YunUp
        clubId={textOf(ids.club_id)}
        activeId={wholeNumberOf(ids.active_id) ?? 0}
        albumId={wholeNumberOf(ids.id) ?? 0}
      />,
      screen,
      (value) => {
        // A cancelled upload closes without a value and needs no reload. A finished one closes
        // with 1.
        if (value !== undefined) void list.reload({ overlay: false })
      },
    )

  // The photos' keys name the club, which an album row from a list does not carry: before the
  // album's own record has come, it is asked for first.
  const albumForUpload = useWrite({
    card: '数据请求中',
    send: (context) => photoApi.getAlbumInfo(context, { id: given.id }),
    onReply: (reply) => {
      // Without a club id the upload cannot go on. A reply with code 1 but no usable record gets
      // the page's own text, any other reply the backend's message.
      if (!isRecord(reply.msg) || textOf(reply.msg.club_id) === '') {
        MyDialog.toast(reply.code === 1 ? '相册信息有误' : reply.msg)
        return
      }
      // Keeping the record means the next tap finds the club id and skips this request.
      setAlbum(reply.msg)
      showUpload(reply.msg)
    },
  })
  const openUpload = () => (textOf(album.club_id) === '' ? albumForUpload.run() : showUpload(album))

  // The viewer element is made once, with the rows as they stood at the tap. Its onDeleted runs
  // only after the backend has accepted the deletion and the row has left the list.
  const openViewer = (position: number) =>
    MyNavigator.navigator(
      <AlbumViewer
        photos={photos}
        startIndex={position}
        onDelete={(photo, onDeleted) => photoDelete.run({ photo, onDeleted })}
      />,
      screen,
    )

  // Starts from the pruned selection, so a tap also drops ids of photos no longer loaded.
  const toggle = (photo: PhotoRecord) => setSelection(toggledSelection(selection, photo.id))
  // Covers the loaded rows only; pages not yet fetched are left out. A tap with everything ticked
  // clears the selection.
  const selectAll = () => setSelection(allSelected ? [] : photos.map((photo) => photo.id))
  const leaveSelectMode = () => {
    setSelectMode(false)
    setSelection([])
  }

  const close = () => screen.close(result)

  // The cover decides the header: without one, the share button, publish switch and link button
  // are not drawn. In the grid, the position in the row key keeps keys distinct even if two rows
  // carry the same id.
  return (
    <div className={styles.photoPage}>
      <div className={hasCover ? styles.coverTop : styles.plainTop}>
        <div className={hasCover ? styles.clearBar : styles.whiteBar}>
          <button type="button" className={styles.barIcon} aria-label="返回" onClick={close}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
          <h1 className={styles.barTitle}>{textOf(album.name)}</h1>
          {hasCover ? (
            <button type="button" className={styles.barIcon} aria-label="分享" onClick={openShare}>
              <img src={albumBucketImage('appIcon/icon/album-list-share.png')} alt="" />
            </button>
          ) : (
            <span className={styles.barIcon} />
          )}
        </div>
        {hasCover && (
          <div className={styles.albumHeader}>
            <div className={styles.headerCover}>
              <img src={textOf(album.cover)} alt="" />
              <AlbumCounts album={album} className={styles.headerCounts} />
            </div>
            <div className={styles.publishStrip}>
              <label className={styles.publish}>
                是否发布
                <Switch
                  checked={published}
                  disabled={albumStateSet.pending}
                  onChange={(on) => albumStateSet.run(on)}
                  style={{ '--checked-color': 'var(--pl-accent)' }}
                />
              </label>
              <button type="button" className={styles.copyLink} onClick={copyLink}>
                复制相册链接
              </button>
            </div>
          </div>
        )}
      </div>
      <div className={styles.photoGrid}>
        <ListCover list={list}>
          <PagedList
            list={list}
            columns={2}
            columnGap={4}
            rowHeight={LINE_HEIGHT}
            virtualizeAbove={30}
            renderRow={(photo, position) => (
              <PhotoCell
                photo={photo}
                selectMode={selectMode}
                checked={selected.has(photo.id)}
                onOpen={() => openViewer(position)}
                onToggle={() => toggle(photo)}
              />
            )}
            rowKey={(photo, position) => `${textOf(photo.id)}-${position}`}
            empty={{ image: 'empty_icon/album_empty.png', text: '暂无图片，请上传' }}
            pullToRefresh={false}
            footer="always"
            paddingTop={4}
          />
        </ListCover>
      </div>
      {selectMode ? (
        <div className={styles.selectBar}>
          <button
            type="button"
            className={styles.selectAll}
            aria-pressed={allSelected}
            onClick={selectAll}
          >
            <img
              src={bucketImage(allSelected ? 'yun/da/ra-succ.png' : 'yun/da/ra-all.png')}
              alt=""
            />
            全选
          </button>
          <button
            type="button"
            className={selection.length > 0 ? styles.deleteOn : styles.deleteOff}
            onClick={() => {
              // The button is only styled as off, not disabled, so this check is what keeps an
              // empty id list from being sent.
              if (selection.length > 0) batchDelete.run(selection)
            }}
          >
            删除
          </button>
          <button type="button" className={styles.cancelSelect} onClick={leaveSelectMode}>
            取消
          </button>
        </div>
      ) : (
        <div className={styles.menuBar}>
          <button type="button" onClick={openUpload}>
            <img src={albumBucketImage('appIcon/yun-up-add.svg')} alt="" />
            上传照片
          </button>
          <button type="button" onClick={() => setSelectMode(true)}>
            <img src={albumBucketImage('appIcon/yun-up.svg')} alt="" />
            照片操作
          </button>
        </div>
      )}
    </div>
  )
}
