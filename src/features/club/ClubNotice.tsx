/*
 * Lists the club's notices page by page and handles opening, deleting and adding them. Rows come
 * from usePagedList; a confirmed delete goes through useWrite and, on success, takes the row out
 * of the loaded list without a new request. Adding opens a page that hands back a boolean, and
 * true reloads the list so that the new notice shows.
 */
import { MyDialog } from '@/core/dialog/MyDialog'
import { PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { noticeApi, type NoticeRecord } from './api'
import { NoticeRow } from './components/NoticeRow'
import { NoticeAdd } from './NoticeAdd'
import { NoticeView } from './NoticeView'
import styles from './notice.module.css'

/** "公告": the club's notices page by page; a row slid left deletes it, "+" posts a new one. */
export function ClubNotice() {
  const screen = useScreen()
  const list = usePagedList<NoticeRecord>({
    load: (page) => noticeApi.getList(screen, { page: String(page) }),
    read: pagedReply(readPaged),
  })

  const deleteNotice = useWrite<NoticeRecord>({
    send: (context, notice) => noticeApi.deleteNotice(context, { id: textOf(notice.id) }),
    onReply: (reply, notice) => {
      // A refused delete shows the backend's text and leaves the row where it is.
      if (reply.code !== 1) {
        MyDialog.toast(reply.msg)
        return
      }
      MyDialog.toast('删除成功')
      // Compares by identity, so the very record that was confirmed goes, even if another row has
      // the same id. It relies on the list still holding that object.
      list.removeWhere((row) => row === notice)
    },
    // Deletes go without a waiting card, so another row can be deleted while one is out.
    keyOf: (notice) => textOf(notice.id),
  })

  const confirmDelete = (notice: NoticeRecord) =>
    MyDialog.confirm('确定删除该条公告？', screen, () => deleteNotice.run(notice))

  const openAdd = () =>
    MyNavigator.navigator<boolean>(<NoticeAdd />, screen, (posted) => {
      // Leaving the add page by back gives no true, so the list is not requested again.
      if (posted === true) void list.reload()
    })

  return (
    <PageScaffold
      title="公告"
      flat
      load={{
        loading: list.firstLoading,
        failed: list.failed,
        reload: () => void list.reload(),
      }}
    >
      <div className={styles.page}>
        <PagedList
          list={list}
          renderRow={(notice) => (
            <NoticeRow
              notice={notice}
              onOpen={() => MyNavigator.navigator(<NoticeView notice={notice} />, screen)}
              onDelete={() => confirmDelete(notice)}
            />
          )}
          rowKey={(notice, index) => `${textOf(notice.id)}-${index}`}
          empty={{ image: 'empty_icon/empty-notice.png', text: '暂无公告数据' }}
          pullToRefresh={false}
          footer="none"
          estimateRowHeight={72}
          paddingBottom={90}
        />
        <button type="button" className={styles.add} aria-label="添加公告" onClick={openAdd}>
          +
        </button>
      </div>
    </PageScaffold>
  )
}
