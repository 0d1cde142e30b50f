import Switch from 'antd-mobile/es/components/switch'
import { useState, type ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { listOf, textOf, wholeNumberOf } from '@/core/reply'
import { useWrite } from '@/core/write/useWrite'
import { albumApi, type AlbumRecord } from '../api'
import { wideThumbnail } from '../albumPictures'
import { InteDilog } from '../Showaddgroup'
import styles from '../albums.module.css'

export interface DayalbumProps {
  /** Type 1: the daily album's summary; type 2: one group row. */
  album: AlbumRecord
  /** The daily album is public (type 1). The card follows it whenever it changes. */
  isOpen: boolean
  /** 1 the summary card, 2 a group card. */
  type: 1 | 2
  /** A thin line under a group card. */
  divider: boolean
  /** The group whose menu shows; 0 for none. */
  openMenuId: number
  /** The page the tiles open: the groups page, or the group's photos. */
  opens: ReactNode
  /**
   * After the opened page closed, and after the group was renamed or deleted. A promise handed
   * back (the groups asked again) keeps a deleted group's "删除" from a tap until it settles.
   */
  onChange: () => unknown
  /** With the card's "id" to open its menu, 0 to close it. */
  onMenu: (id: number) => void
  /**
   * The backend took a new public flag (type 1). A promise handed back (the flag asked again)
   * keeps the switch from a tap until it settles.
   */
  onOpenChange?: (isOpen: boolean) => unknown
}

/** The daily album's summary card (type 1), or one group's card with its menu (type 2). */
export function Dayalbum({
  album,
  isOpen,
  type,
  divider,
  openMenuId,
  opens,
  onChange,
  onMenu,
  onOpenChange,
}: DayalbumProps) {
  const screen = useScreen()
  const id = wholeNumberOf(album.id) ?? 0
  const [open, setOpen] = useState(isOpen)
  const [followed, setFollowed] = useState(isOpen)
  if (followed !== isOpen) {
    setFollowed(isOpen)
    setOpen(isOpen)
  }

  const setDayAlbumOpen = useWrite<boolean>({
    send: (context, value) => albumApi.setDayAlbumOpen(context, { is_open: value }),
    onReply: (reply, value) => {
      if (reply.code === 1) return onOpenChange?.(value)
      // Refused: the switch goes back to where the backend still has it.
      setOpen(!value)
      MyDialog.toast(reply.msg)
    },
  })

  const deleteGroup = useWrite({
    card: '数据提交中',
    send: (context) => albumApi.deleteDayGroup(context, { id: album.id }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      return reply.code === 1 ? onChange() : undefined
    },
  })

  const openPage = () => MyNavigator.navigator(opens, screen, () => onChange())
  const menuShown = openMenuId !== 0 && openMenuId === id
  const pictures = listOf(album.pic_list).map(textOf)
  const placeholders = type === 1 ? 2 : 3

  return (
    <div className={`${styles.dayCard} ${divider ? styles.divider : ''}`}>
      <div className={styles.dayHeader}>
        {type === 1 ? (
          <>
            <span className={styles.dayTitle}>日常相册</span>
            <label className={styles.daySwitch}>
              是否公开
              <Switch
                checked={open}
                disabled={setDayAlbumOpen.pending}
                style={{ '--checked-color': 'var(--pl-success)' }}
                onChange={(value) => {
                  setOpen(value)
                  setDayAlbumOpen.run(value)
                }}
              />
            </label>
          </>
        ) : (
          <>
            <span className={styles.groupName}>{textOf(album.name)}</span>
            <button
              type="button"
              className={styles.more}
              aria-label="更多"
              onClick={(event) => {
                event.stopPropagation()
                onMenu(menuShown ? 0 : id)
              }}
            >
              ···
            </button>
            {menuShown && (
              <div className={styles.menu} onClick={(event) => event.stopPropagation()}>
                <button
                  type="button"
                  onClick={() => {
                    if (!deleteGroup.pending) {
                      MyDialog.confirm('是否删除', screen, () => deleteGroup.run())
                    }
                  }}
                >
                  删除
                </button>
                <button
                  type="button"
                  onClick={() =>
                    InteDilog.Showaddgroup(
                      screen,
                      () => {
                        onChange()
                        onMenu(0)
                      },
                      2,
                      { Id: album.id, name: textOf(album.name) },
                    )
                  }
                >
                  编辑
                </button>
              </div>
            )}
          </>
        )}
      </div>
      <div className={`${styles.tiles} ${type === 1 ? styles.summaryTiles : styles.groupTiles}`}>
        {type === 1 && (
          <button type="button" className={styles.fixedTile} onClick={openPage}>
            <img
              src={bucketImage('appnew/richang-index.png?x-oss-process=image/resize,w_600')}
              alt=""
            />
          </button>
        )}
        {pictures.length === 0
          ? Array.from({ length: placeholders }, (_, index) => (
              <button
                type="button"
                key={index}
                className={`${styles.tile} ${styles.placeholderTile}`}
                aria-label="暂无照片"
                onClick={openPage}
              >
                <img src={bucketImage('appnew/pho-load.png')} alt="" />
              </button>
            ))
          : pictures.map((picture, index) => (
              <button type="button" key={index} className={styles.tile} onClick={openPage}>
                <img src={wideThumbnail(picture)} alt="" loading="lazy" />
              </button>
            ))}
        <button type="button" className={styles.countTile} onClick={openPage}>
          <span>{`共${textOf(album.pic_count)}张`}</span>
          <span className={styles.arrow} aria-hidden="true">
            ›
          </span>
        </button>
      </div>
    </div>
  )
}
