/*
 * Shows the photo total above a paged list of groups, and keeps both in step with changes made
 * through the cards. The total and the list are loaded apart, so either may arrive first. Every
 * change to a group ends in one function that reloads page 1 and asks for the total again. Which
 * card's menu is open is held here rather than in the cards, so at most one can be open at a time.
 */
import { useState } from 'react'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { textOf, wholeNumberOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useRecheck } from '@/core/write/useRecheck'
import { albumApi, type AlbumRecord } from './api'
import { Dayalbum } from './components/Dayalbum'
import { InteDilog } from './Showaddgroup'
import { YunPhoto } from './YunPhoto'
import styles from './albums.module.css'

/** "日常相册": the daily album's total and its groups, each a card with its menu. */
export function Everyday() {
  const screen = useScreen()
  // Undefined until the first usable answer, which the header shows as "--" rather than as 0.
  const [total, setTotal] = useState<number>()
  // The id of the group whose menu is open, 0 for none; a tap on the page around the cards sets it
  // back to 0.
  const [openMenuId, set] = useState(0)

  // Only the newest answer: an older one would bring back a count from before a change.
  const getTotal = useRecheck({
    send: (context) => albumApi.dayPhotoTotal(context),
    onReply: (reply) => {
      // A reply without a whole number, such as an error text, leaves the total shown before.
      const count = wholeNumberOf(reply.msg)
      if (count !== undefined) setTotal(count)
    },
  })
  useOnce(() => void getTotal())

  const list = usePagedList<AlbumRecord>({
    load: (page) => albumApi.albumList(screen, { page, type: 1 }),
    read: pagedReply(readPaged),
  })

  // The rows stay in view while page 1 comes again; the open menu is left as it is.
  const getNew = () => {
    // Only the list's reload is handed back to the caller; the total is asked alongside and not
    // waited for.
    const reloaded = list.reload({ overlay: false })
    void getTotal()
    return reloaded
  }

  const addGroup = () => InteDilog.Showaddgroup(screen, getNew, 1)

  const header = (
    <>
      <div className={styles.totalBar}>
        <span>{`相册共有 ${total ?? '--'} 张照片`}</span>
        <button
          type="button"
          className={styles.addGroup}
          onClick={(event) => {
            // The header lies inside the area whose tap closes the menu, so without this the tap
            // would also reach that handler.
            event.stopPropagation()
            addGroup()
          }}
        >
          添加分组
        </button>
      </div>
      {list.rows.length > 0 && <div className={styles.band} />}
    </>
  )

  return (
    <PageScaffold title="日常相册">
      <ListCover list={list}>
        <div className={styles.fill} onClick={() => set(0)}>
          <PagedList
            list={list}
            header={header}
            renderRow={(group, index) => (
              <Dayalbum
                album={group}
                isOpen
                type={2}
                divider={index < list.rows.length - 1}
                openMenuId={openMenuId}
                opens={<YunPhoto album={group} index={1} />}
                onChange={getNew}
                onMenu={set}
              />
            )}
            rowKey={(group, index) => `${textOf(group.id)}-${index}`}
            empty={{ image: 'empty_icon/album_empty.png', text: '暂无日常相册，请创建' }}
            pullToRefresh={false}
            footer="none"
            estimateRowHeight={124}
          />
        </div>
      </ListCover>
    </PageScaffold>
  )
}
