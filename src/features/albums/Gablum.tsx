/*
 * Shows the daily album as a card at the head of a paged list of activity albums. The card's
 * summary, its public flag and the list come from separate requests, so each part fills in when
 * its own answer arrives. Opening an album hands the page its row index, and on closing the album
 * comes back with that index to replace the row without reloading the list. The public flag is
 * asked again after a switch, so the backend has the last word.
 */
import { useState } from 'react'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf, wholeNumberOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useRecheck } from '@/core/write/useRecheck'
import { albumApi, type AlbumRecord } from './api'
import { AlbumRow } from './components/AlbumRow'
import { Dayalbum } from './components/Dayalbum'
import { Everyday } from './Everyday'
import { YunPhoto, type YunPhotoResult } from './YunPhoto'
import { YunShare } from './YunShare'
import styles from './albums.module.css'

/**
 * Stands in until the summary is loaded; with a count of 0 the band under the card is left out.
 */
const EMPTY_SUMMARY: AlbumRecord = { pic_count: 0, pic_list: [] }

/** "跑团相册": the daily album's card, then the club's activity albums page by page. */
export function Gablum() {
  const screen = useScreen()
  const [summary, setSummary] = useState<AlbumRecord>(EMPTY_SUMMARY)
  // The card shows the album as public until the first answer says otherwise.
  const [isOpen, setIsOpen] = useState(true)

  // Runs on opening and again whenever the card reports a change. A reply whose msg is no record,
  // such as an error text, keeps the summary already shown.
  const getdayAlbumInfo = () =>
    void albumApi.dayAlbumInfo(screen).then((reply) => {
      if (isRecord(reply.msg)) setSummary(reply.msg)
    })
  // Asked again after the card's switch: an answer asked before the switch must not undo it.
  const getIsTrue = useRecheck({
    send: (context) => albumApi.getDayAlbumOpen(context),
    onReply: (reply) => {
      if (typeof reply.msg === 'boolean') setIsOpen(reply.msg)
    },
  })
  useOnce(() => {
    // Sent for its effect alone: the reply is not used, and the requests after it do not wait.
    void albumApi.getCationInfo(screen)
    void getIsTrue()
    getdayAlbumInfo()
  })

  const list = usePagedList<AlbumRecord>({
    load: (page) => albumApi.albumList(screen, { page }),
    read: pagedReply(readPaged),
  })

  const openAlbum = (album: AlbumRecord, index: number) =>
    MyNavigator.navigator<YunPhotoResult>(
      <YunPhoto album={album} index={index} />,
      screen,
      (result) => {
        // A close without a result leaves the rows as they are.
        if (!result) return
        // The row is found by position, not by id: closing with index 2 replaces the third row and
        // passes the others through unchanged. This holds as long as the rows are not reordered
        // while the album page is open.
        list.setRows((rows) => rows.map((row, at) => (at === result.index ? result.info : row)))
      },
    )
  const openShare = (album: AlbumRecord) =>
    MyNavigator.navigator(
      <YunShare xcxLink={textOf(album.xcx_link)} h5Link={textOf(album.h5_link)} />,
      screen,
    )

  const header = (
    <>
      <Dayalbum
        album={summary}
        isOpen={isOpen}
        type={1}
        divider={false}
        openMenuId={0}
        opens={<Everyday />}
        onChange={getdayAlbumInfo}
        onMenu={() => undefined}
        onOpenChange={(value) => {
          // The new value shows at once, and the returned promise lets the card wait for the
          // backend's answer before it takes another tap.
          setIsOpen(value)
          return getIsTrue()
        }}
      />
      {(wholeNumberOf(summary.pic_count) ?? 0) > 0 && <div className={styles.band} />}
      <h2 className={styles.heading}>活动相册</h2>
    </>
  )

  return (
    <PageScaffold title="跑团相册">
      <ListCover list={list}>
        <div className={styles.fill}>
          <PagedList
            list={list}
            header={header}
            renderRow={(album, index) => (
              <AlbumRow
                album={album}
                last={index === list.rows.length - 1}
                onOpen={() => openAlbum(album, index)}
                onShare={() => openShare(album)}
              />
            )}
            rowKey={(album, index) => `${textOf(album.id)}-${index}`}
            empty={{ image: 'empty_icon/album_empty.png', text: '暂无相册，请创建' }}
            pullToRefresh={false}
            footer="none"
            estimateRowHeight={106}
          />
        </div>
      </ListCover>
    </PageScaffold>
  )
}
