/*
 * Lists the child clubs and opens a club's members or activities from its card. The search text
 * lives in this screen's state and goes out with each page request as club_name. Typing only
 * changes that state; submitting the form is what reloads the list.
 */
import SearchOutline from 'antd-mobile-icons/es/SearchOutline'
import { useState, type ReactNode } from 'react'
import { closeKeyboard } from '@/core/keyboard'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { relationsApi, type RelatedClubRecord } from './api'
import { ChildCard } from './components/RelationCards'
import { RelationActive } from './RelationActive'
import { RelationUser } from './RelationUser'
import styles from './relations.module.css'

/** "二级跑团列表": every child club, page by page, searched by name. */
export function RelationChildList() {
  const screen = useScreen()
  const [search, setSearch] = useState('')
  const list = usePagedList<RelatedClubRecord>({
    // The closure holds the search text of the render it was made in, so it has to be made anew on
    // each render.
    load: (page) => relationsApi.getChildList(screen, { page, club_name: search }),
    read: pagedReply(readPaged),
  })

  const open = (page: ReactNode) => {
    // The search field may still have the focus when a card is tapped, so the keyboard is put away
    // before the next page opens.
    closeKeyboard()
    MyNavigator.navigator(page, screen)
  }

  // ListCover wraps the list alone, which leaves the search band in place whatever the list's load
  // is doing. Row keys join the Id with the index, so they stay distinct even if an Id is
  // repeated.
  return (
    <PageScaffold title="二级跑团列表">
      <div className={styles.childList}>
        <form
          className={styles.searchBand}
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the whole page.
            event.preventDefault()
            void list.reload()
          }}
        >
          <span className={styles.searchBox}>
            <SearchOutline className={styles.searchIcon} aria-hidden="true" />
            <input
              type="search"
              enterKeyHint="search"
              className={styles.searchInput}
              aria-label="跑团名称"
              placeholder="请输入跑团名称搜索"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          </span>
        </form>
        <ListCover list={list}>
          <PagedList
            list={list}
            pullToRefresh={false}
            rowKey={(row, index) => `${textOf(row.Id)}-${index}`}
            empty={{ image: 'empty_icon/empty-active.png', text: '暂无数据' }}
            renderRow={(row) => (
              <ChildCard
                club={row}
                onMembers={() => open(<RelationUser clubId={textOf(row.Id)} />)}
                onActivities={() => open(<RelationActive clubId={textOf(row.Id)} />)}
              />
            )}
          />
        </ListCover>
      </div>
    </PageScaffold>
  )
}
