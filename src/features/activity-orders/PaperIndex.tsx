/*
 * Shows one activity's registration offers as cards and leads on to three actions: adding an
 * offer, viewing one, and copying its sign-up link. The rows sit in local state, filled by the
 * first load. The two pages opened from here refresh them differently: a published form reloads
 * the whole list, while a switch made in the view only patches the row at its index.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { copyText } from '@/platform/clipboard'
import { EmptyNote } from './components/EmptyNote'
import { teamApi } from './teamApi'
import { teamSignLink } from './teamOffer'
import { TeampaperAdd } from './TeampaperAdd'
import { TeamPaperView } from './TeamPaperView'
import styles from './teamPaper.module.css'

/**
 * Used to accept a reply: when msg is a text, as in a refusal, the load does not count as done and
 * the offers stay untouched.
 */
const isOfferList = (msg: unknown): msg is unknown[] => Array.isArray(msg)

/** "团报列表": a race's team registration offers, a new one, and each offer's sign-up link. */
export function PaperIndex({ activeId }: { activeId: number }) {
  const screen = useScreen()
  const [offers, setOffers] = useState<JsonRecord[]>([])

  const load = useFirstLoad<unknown>({
    send: (context) => teamApi.teampaperList(context, { active_id: activeId }),
    accept: (reply) => isOfferList(reply.msg),
    // The cast leans on accept having seen an array. Entries that are not records are dropped, so
    // the cards can read their fields without further checks.
    onLoaded: (msg) => setOffers((msg as unknown[]).filter(isRecord)),
    quiet: true,
  })

  const add = () =>
    MyNavigator.navigator(<TeampaperAdd activeId={activeId} />, screen, (saved) => {
      // TeampaperAdd closes with 1 once the server has taken the offer; undefined means nothing
      // was published, so there is nothing new to fetch.
      if (saved !== undefined) load.reload()
    })

  // The view switches the offer without reloading the list: the card takes the new state.
  const view = (offer: JsonRecord, index: number) => {
    // The index is the card's place when the view opened. Switching off the card at index 0 calls
    // this with 0: that row is copied with state 0 and the others keep their identity.
    const onSwitched = (state: number) =>
      setOffers((now) => now.map((row, at) => (at === index ? { ...row, state } : row)))
    MyNavigator.navigator(<TeamPaperView offer={offer} onSwitched={onSwitched} />, screen)
  }

  // Both outcomes go into the one then, so a refused copy ends in a toast and not in an unhandled
  // rejection.
  const copyLink = (offer: JsonRecord) =>
    void copyText(teamSignLink(activeId, offer.id)).then(
      () => MyDialog.toast('复制成功'),
      () => MyDialog.toast('复制失败'),
    )

  return (
    <PageScaffold title="团报列表" right={{ text: '新增', onClick: add }} load={load}>
      {offers.length === 0 ? (
        <EmptyNote image="empty_icon/empty-active.png" text="暂无团报数据" />
      ) : (
        <ul className={styles.cards}>
          {offers.map((offer, index) => (
            <li key={`${textOf(offer.id)}-${index}`} className={styles.card}>
              <img
                className={styles.badge}
                src={bucketImage(
                  offer.state === 1
                    ? 'App/active/teampaper/on.png'
                    : 'App/active/teampaper/off.png',
                )}
                alt={offer.state === 1 ? '已启用' : '已禁用'}
              />
              <div className={styles.cardTop}>
                <div className={styles.cardLines}>
                  <p>团报名称：{textOf(offer.name)}</p>
                  <p>
                    报名人数：{textOf(offer.real_sign)}
                    <span className={styles.muted}>人</span>
                  </p>
                </div>
                <button type="button" className={styles.view} onClick={() => view(offer, index)}>
                  查看
                </button>
              </div>
              <div className={styles.cardBottom}>
                <span>
                  截止时间：<span className={styles.muted}>{textOf(offer.end_time)}</span>
                </span>
                <button type="button" className={styles.copy} onClick={() => copyLink(offer)}>
                  复制链接
                </button>
              </div>
            </li>
          ))}
        </ul>
      )}
    </PageScaffold>
  )
}
