import { useEffect, useRef, useState } from 'react'
import { closeKeyboard } from '@/core/keyboard'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { textOf, wholeNumberOf } from '@/core/reply'
import { cardTargetOf, isHiddenDraft } from './activityState'
import { activityListApi, type ActivityRecord } from './api'
import { ActiveCard } from './components/ActiveCard'
import { openActivityHome, openDraftEditor } from './components/ActivePageOpenings'
import { ActivePageSearchBar } from './components/ActivePageSearchBar'
import styles from './ActivePage.module.css'

/** The keyboard goes down first, then the publish overlay fades in. */
const PUBLISH_DELAY_MS = 300
// The backend counts from 1, but this tab's very first request asks for page "0".
const FIRST_PAGE = 0

/** The activities tab: the club's activities, searchable by name, each opening its own home. */
export function ActivePage({ onPublish }: { onPublish: () => void }) {
  const context = useScreen()
  const [fieldText, setFieldText] = useState('')
  const [searchTerm, setSearchTerm] = useState('')
  const publishTimer = useRef<ReturnType<typeof setTimeout>>(undefined)

  const list = usePagedList<ActivityRecord>({
    load: (page) =>
      activityListApi.activeList(context, { page: String(page), search_name: searchTerm }),
    read: pagedReply(readPaged),
    firstPage: FIRST_PAGE,
  })
  // A pull shows every activity again; the field keeps what was typed.
  const pulledList = { ...list, refresh: () => list.refresh(() => setSearchTerm('')) }

  useEffect(() => () => clearTimeout(publishTimer.current), [])

  const changeText = (text: string) => {
    setFieldText(text)
    setSearchTerm(text)
  }

  const search = () => {
    closeKeyboard()
    void list.reload()
  }

  const add = () => {
    closeKeyboard()
    if (publishTimer.current !== undefined) return
    publishTimer.current = setTimeout(() => {
      publishTimer.current = undefined
      onPublish()
    }, PUBLISH_DELAY_MS)
  }

  const open = (activity: ActivityRecord) => {
    closeKeyboard()
    const id = wholeNumberOf(activity.id)
    if (id === undefined) return
    const target = cardTargetOf(activity)
    // An edited or deleted draft can move or leave any page: start over from the first.
    if (target === 'draft-editor')
      openDraftEditor(context, id, () => void list.reload({ overlay: false }))
    else if (target === 'activity-home') openActivityHome(context, id)
  }

  return (
    <div className={styles.page}>
      <ActivePageSearchBar
        text={fieldText}
        onTextChange={changeText}
        onSearch={search}
        onAdd={add}
      />
      <div className={styles.body}>
        <ListCover list={list}>
          <div className={styles.fill}>
            <PagedList
              list={pulledList}
              renderRow={(activity) =>
                isHiddenDraft(activity) ? null : <ActiveCard activity={activity} onOpen={open} />
              }
              rowKey={(activity, index) => `${textOf(activity.id)}-${index}`}
              empty={{ image: 'empty_icon/empty-active.png', text: '暂无活动数据' }}
              estimateRowHeight={118}
              // The footer clears the publish button that rises over the bottom bar.
              paddingBottom={30}
            />
          </div>
        </ListCover>
      </div>
    </div>
  )
}
