/*
 * Edits a working copy of an offer's club list. The given clubs are copied into local state,
 * changed there by ticking, removing and adding, and handed back through the save button, so the
 * caller's list stays as it was until then.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { PageScaffold } from '@/core/views/PageScaffold'
import { TickAllBar } from '@/core/views/TickAllBar'
import { OfferClubRow } from './components/OfferClubRow'
import { TeamClubAdd } from './TeamClubAdd'
import type { OfferClub } from './teamOffer'
import styles from './teamPaper.module.css'

/**
 * "限定跑团": the clubs allowed to use the offer; tick some to remove them, or add more from the
 * search. Closes with the list as it stands (empty: every club may use the offer).
 */
export function PaperLimitClub({ clubs: given }: { clubs: OfferClub[] }) {
  const screen = useScreen<OfferClub[]>()
  // Ticks only mark clubs for removal: none carries over from an earlier visit.
  const [clubs, setClubs] = useState(() => given.map((club) => ({ ...club, checked: false })))
  const [tickAll, setTickAll] = useState(false)

  const tick = (index: number, checked: boolean) => {
    // The new list is worked out first because the all-ticked flag has to be judged from it, not
    // from the state before the tick. With three clubs and two ticked, ticking the third makes
    // every() true and the bar shows all ticked.
    const next = clubs.map((club, at) => (at === index ? { ...club, checked } : club))
    setClubs(next)
    setTickAll(next.every((club) => club.checked))
  }

  const tickEvery = (checked: boolean) => {
    setTickAll(checked)
    setClubs((now) => now.map((club) => ({ ...club, checked })))
  }

  const remove = () => {
    // The clubs that stay are all unticked, so the flag is cleared with them; otherwise a list
    // emptied by the removal would still show as fully ticked.
    setClubs((now) => now.filter((club) => !club.checked))
    setTickAll(false)
  }

  // The present clubs go along so that the search can leave them out. What comes back is appended,
  // unticked, after the clubs already here.
  const add = () =>
    MyNavigator.navigator<OfferClub[]>(<TeamClubAdd chosen={clubs} />, screen, (added) => {
      if (added) setClubs((now) => [...now, ...added])
    })

  return (
    <PageScaffold
      title="限定跑团"
      right={{ text: '保存', onClick: () => screen.close(clubs) }}
      footer={
        <TickAllBar
          className={styles.bottomBar}
          allTicked={tickAll}
          onTickAll={tickEvery}
          action="删除"
          actionClassName={styles.delete}
          onAction={remove}
        />
      }
    >
      <div
        className={styles.clubsBar}
        style={{ backgroundImage: `url("${bucketImage('App/teampaper/top-bg.png')}")` }}
      >
        <span>
          跑团数量<strong className={styles.clubCount}>{clubs.length}</strong>
        </span>
        <button
          type="button"
          className={styles.addClubs}
          style={{ backgroundImage: `url("${bucketImage('App/teampaper/btn-bg.png')}")` }}
          onClick={add}
        >
          添加跑团 ›
        </button>
      </div>
      <ul className={styles.clubs}>
        {clubs.map((club, index) => (
          <OfferClubRow
            key={`${String(club.Id)}-${index}`}
            club={club}
            onTick={(checked) => tick(index, checked)}
          />
        ))}
      </ul>
    </PageScaffold>
  )
}
