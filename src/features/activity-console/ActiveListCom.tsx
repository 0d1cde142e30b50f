import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { ActivityCard } from '@/core/views/ActivityCard'
import { ActiveIndex } from './ActiveIndex'
import { activeStateTag, activityBadge } from './activityCodes'
import { cardListApi } from './api'
import styles from './ActiveListCom.module.css'

/**
 * A club's activities as a paged list of cards, to embed as another screen's body. The cards
 * open the activity's home only for the empty club id (the signed-in club's own list).
 */
export function ActiveListCom({
  clubId,
  searchName = null,
}: {
  clubId: string
  searchName?: string | null
}) {
  const context = useScreen()
  const list = usePagedList<JsonRecord>({
    load: (page) =>
      cardListApi.activeList(context, {
        page: String(page),
        club_id: clubId,
        search_name: searchName,
      }),
    read: pagedReply(readPaged),
  })

  const open = (card: JsonRecord) => {
    const id = wholeNumberOf(card.id)
    if (clubId !== '' || id === undefined) return
    MyNavigator.navigator(<ActiveIndex id={id} />, context)
  }

  return (
    <div className={styles.body}>
      <ListCover list={list}>
        <PagedList
          list={list}
          footer="always"
          rowKey={(card, index) => `${textOf(card.id)}-${index}`}
          renderRow={(card) => (
            <ActivityCard
              cover={textOf(card.cover)}
              badge={activityBadge(card.type)}
              name={textOf(card.name)}
              time={textOf(card.create_time)}
              city={textOf(card.city)}
              tag={activeStateTag(card.active_state)}
              onOpen={() => open(card)}
            />
          )}
          // An empty list shows its footer alone.
          empty="footer"
          estimateRowHeight={118}
        />
      </ListCover>
    </div>
  )
}
