/*
 * Finds clubs by name and hands the ticked ones back. Each change of a non-empty text sends a
 * search, the newest reply fills the results, and saving closes with the ticked rows. The ticks
 * live on the results themselves, so a new reply replaces them together with the rows.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { useNewestReply } from '@/core/load/useNewestReply'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { EmptyNote } from './components/EmptyNote'
import { OfferClubRow } from './components/OfferClubRow'
import { teamApi } from './teamApi'
import { chosenIds, clubEntryOf, clubResultsOf, type OfferClub } from './teamOffer'
import styles from './teamPaper.module.css'

/**
 * "添加跑团": searches the clubs by name as the name is typed, leaving out those already
 * chosen; closes with the ticked ones as new, unticked entries.
 */
export function TeamClubAdd({ chosen }: { chosen: OfferClub[] }) {
  const screen = useScreen<OfferClub[]>()
  const [search, setSearch] = useState('')
  const [results, setResults] = useState<OfferClub[]>([])
  // Worked out on mount and kept, so every search sends the same ids. Repeats fall away: two
  // entries with Id 602 give [602].
  const [excluded] = useState(() => chosenIds(chosen))
  // Searches overlap as the name is typed: only the newest one may replace the results.
  const showNewest = useNewestReply<ApiReply>((reply) => {
    const found = clubResultsOf(reply.msg)
    // When no result list can be read from the reply, the rows already on screen stay.
    if (found) setResults(found)
  })

  const change = (text: string) => {
    setSearch(text)
    // An empty name is not searched; clearing the field leaves the last results in place.
    if (text !== '')
      showNewest(teamApi.teamPaperClubList(screen, { club_id: excluded, search_name: text }))
  }

  const tick = (index: number, checked: boolean) =>
    setResults((now) => now.map((club, at) => (at === index ? { ...club, checked } : club)))

  const save = () => {
    const picked = results.filter((club) => club.checked)
    if (picked.length === 0) return MyDialog.toast('请选择跑团')
    // The tick is cleared because PaperLimitClub reads it as a mark for removal: a club handed
    // over still ticked would go with the next 删除.
    screen.close(picked.map((club) => clubEntryOf({ ...club, checked: false })))
  }

  return (
    <PageScaffold title="添加跑团" right={{ text: '保存', onClick: save }}>
      <div className={styles.searchBox}>
        <span className={styles.searchIcon} aria-hidden="true">
          ⌕
        </span>
        <input
          type="search"
          enterKeyHint="search"
          className={styles.searchInput}
          aria-label="跑团名称"
          placeholder="请输入跑团名称"
          value={search}
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
        />
      </div>
      {results.length === 0 ? (
        <EmptyNote
          image="empty_icon/empty-active.png"
          text={search === '' ? '请输入跑团名称搜索' : '暂无数据'}
        />
      ) : (
        <ul className={styles.clubs}>
          {results.map((club, index) => (
            <OfferClubRow
              key={`${String(club.Id)}-${index}`}
              club={club}
              onTick={(checked) => tick(index, checked)}
            />
          ))}
        </ul>
      )}
    </PageScaffold>
  )
}
