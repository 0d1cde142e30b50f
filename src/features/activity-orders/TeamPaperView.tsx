/*
 * Shows one offer and switches it between on and off. The record comes from the caller and nothing
 * is fetched; only its state is copied into local state so that the button can change. A
 * successful switch updates that copy and then tells the caller, whose list can follow without
 * asking the server.
 */
import { useState, type ReactNode } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { listOf, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { Chevron, OfferNote, OfferRow } from './components/OfferRow'
import { teamApi } from './teamApi'
import { clubsText, groupsText } from './teamOffer'
import { TeamPaperViewGroup } from './TeamPaperViewGroup'
import styles from './teamPaper.module.css'

const Framed = ({ children }: { children: ReactNode }) => (
  <span className={styles.framed}>{children}</span>
)

/**
 * "团报详情": one offer as the list holds it, read-only, and the button that switches it on or
 * off. The password is only ever masked.
 */
export function TeamPaperView({
  offer,
  onSwitched,
}: {
  offer: JsonRecord
  /** The offer's new "state" after a switch went through. */
  onSwitched?: (state: number) => void
}) {
  const screen = useScreen()
  // Kept apart from the record, which stays as it was handed over when the page opened.
  const [state, setState] = useState(offer.state)
  // Only the number 1 means on; any other value shows the button that enables the offer.
  const on = state === 1

  const switchState = useWrite({
    card: '数据提交中',
    // Only the id is sent, not the wanted state. The page works out the new state from the one it
    // was showing.
    send: (card) => teamApi.setTeamPaperState(card, { id: offer.id }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // A refusal is toasted in the same way, but the button and the caller's list keep the old
      // state.
      if (reply.code !== 1) return
      // From state 1 this gives 0: the button then reads 启用 and the caller receives 0.
      const next = on ? 0 : 1
      setState(next)
      onSwitched?.(next)
    },
  })

  // The record's fields are untyped, while the group page needs an array to filter, so the list is
  // normalised on the way.
  const openGroups = () =>
    MyNavigator.navigator(<TeamPaperViewGroup teamInfo={listOf(offer.team_info)} />, screen)

  return (
    <PageScaffold title="团报详情">
      <div className={styles.form}>
        <div className={styles.block}>
          <OfferRow label="团报名称" required>
            {textOf(offer.name)}
          </OfferRow>
          <OfferRow label="设置密码">
            <Framed>{textOf(offer.password) === '' ? '' : '********'}</Framed>
          </OfferRow>
        </div>
        <div className={styles.block}>
          <OfferRow label="可报名跑团">
            {clubsText(offer.team_list)}
            <Chevron />
          </OfferRow>
          <OfferRow label="团报基数" required>
            <Framed>{textOf(offer.base_num)}</Framed>
            <span className={styles.muted}>人</span>
          </OfferRow>
        </div>
        <OfferNote />
        <div className={styles.block}>
          <OfferRow label="报名设置" required>
            <button type="button" className={styles.valueButton} onClick={openGroups}>
              {groupsText(offer.team_info)}
            </button>
            <Chevron />
          </OfferRow>
          <OfferRow label="团报总人数" required>
            {textOf(offer.total_people)}
          </OfferRow>
          <OfferRow label="团报有效期" required>
            {textOf(offer.end_time)}
            <Chevron />
          </OfferRow>
        </div>
        <SubmitButton className={styles.submit} onClick={() => switchState.run()}>
          {on ? '禁用' : '启用'}
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
