/*
 * Finds a club by name or Id and sends it an invitation or a request to join. Typing searches, a
 * tap on a suggestion fills in the details, and the submit button acts on the chosen club. From
 * there the way splits: a club that asks a joining fee goes through the WeChat payment step, and
 * the rest go through the plain apply write. Success on either way closes the screen.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { closeKeyboard } from '@/core/keyboard'
import { useNewestReply } from '@/core/load/useNewestReply'
import { useScreen } from '@/core/navigation/context'
import { useWxPayStep } from '@/core/pay'
import { isRecord, textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { OptionalImage } from '@/core/views/OptionalImage'
import { SubmitButton } from '@/core/views/SubmitButton'
import { relationsApi, type RelatedClubRecord, type RelationKind } from './api'
import { asksJoiningFee } from './relationRules'
import styles from './relations.module.css'

/**
 * "邀请跑团" (kind 1: the chosen club is asked to be a child) or "申请加入" (kind 2: this club
 * asks to join the chosen one, paying its joining fee first when it asks one).
 */
export function RelationInvite({ kind }: { kind: RelationKind }) {
  const screen = useScreen()
  const [searchText, setSearchText] = useState('')
  const [results, setResults] = useState<RelatedClubRecord[]>([])
  // Kept apart from the search text: typing on after a choice leaves the chosen club, and the
  // button still acts on it until another is tapped.
  const [chosen, setChosen] = useState<RelatedClubRecord>()
  const [suggestionsHidden, setSuggestionsHidden] = useState(true)
  // Searches overlap as the name is typed: only the newest one may replace the suggestions.
  const showNewest = useNewestReply<ApiReply>((reply) => {
    // A reply whose msg is not a list leaves the earlier suggestions standing; entries that are
    // not records are dropped, so the rendering can read fields from each one.
    if (Array.isArray(reply.msg)) setResults(reply.msg.filter(isRecord))
  })

  // Runs on every change of the field, so Enter has nothing left to do and its default action is
  // prevented. Emptying the field hides the suggestions but still sends a search, which also makes
  // any earlier reply outdated.
  const search = (text: string) => {
    setSuggestionsHidden(text === '')
    setSearchText(text)
    showNewest(relationsApi.clubSearch(screen, { key_words: text, apply: kind }))
  }

  // The suggestions are only hidden, not cleared; the next typed character shows the list again,
  // with the old results until the new reply comes.
  const choose = (club: RelatedClubRecord) => {
    setChosen(club)
    setSuggestionsHidden(true)
  }

  const apply = useWrite<RelatedClubRecord>({
    card: '数据提交中',
    send: (card, club) => relationsApi.clubApply(card, { club_id: club.Id, is_apply: kind }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // Any other "code" keeps the screen open with the club still chosen, so the user can send
      // again or pick another.
      if (reply.code === 1) screen.close()
    },
  })

  const { wxPay } = useWxPayStep({
    endpoint: 'relation/clubApplyPay',
    title: '支付提示',
    question: '是否确定已支付',
    // The paid way ends here: this screen sends no clubApply after the payment.
    onPaid: () => screen.close(),
    // The screen stays: the user may pay again.
    onCancel: () => undefined,
  })

  const send = () => {
    closeKeyboard()
    if (!chosen) return
    // The fee matters for kind 2 only. Inviting a club that has a joining fee of its own still
    // goes to apply, because there the chosen club would be the child. The payment call names the
    // club parent_id, the apply call club_id.
    if (kind === 2 && asksJoiningFee(chosen)) wxPay({ parent_id: chosen.Id })
    else apply.run(chosen)
  }

  // Worked out from the chosen club on each render, and empty without one. The labels serve as
  // React keys, so they must differ from each other. The fee row is added for kind 2 only.
  const details: [string, unknown][] = chosen
    ? [
        ['跑团名称', chosen.Title],
        ['Id', chosen.IdCode],
        ['团长名称', chosen.Contacter],
        ['联系方式', chosen.Contact],
        ['跑团地址', chosen.Address],
        ...(kind === 2 ? ([['入团费用', chosen.cation_price]] as [string, unknown][]) : []),
      ]
    : []

  return (
    <PageScaffold title={kind === 1 ? '邀请跑团' : '申请加入'}>
      <div className={styles.searchLayers}>
        {chosen && (
          <div className={styles.details}>
            <div className={styles.detailRow}>
              <span className={styles.detailLabel}>Logo</span>
              <OptionalImage className={styles.detailLogo} src={textOf(chosen.Logo)} />
            </div>
            {details.map(([label, value]) => (
              <div key={label} className={styles.detailRow}>
                <span className={styles.detailLabel}>{label}</span>
                <span className={styles.detailValue}>{textOf(value)}</span>
              </div>
            ))}
          </div>
        )}
        {/* The button stands with or without a club: with none, a tap only closes the keyboard. */}
        <SubmitButton className={styles.submit} onClick={send}>
          {kind === 1 ? '邀请加入' : '申请加入'}
        </SubmitButton>
        <div className={styles.searchBar}>
          <input
            type="search"
            enterKeyHint="search"
            className={styles.searchInput}
            aria-label="搜索跑团"
            placeholder="请输入跑团名称或Id搜索"
            value={searchText}
            onChange={(event) => search(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
          />
        </div>
        {!suggestionsHidden && (
          <ul className={styles.suggestions} aria-label="搜索结果">
            {results.length === 0 ? (
              <li className={styles.noSuggestion}>暂无相关跑团</li>
            ) : (
              results.map((club, index) => (
                <li key={`${textOf(club.Id)}-${index}`}>
                  <button type="button" className={styles.suggestion} onClick={() => choose(club)}>
                    {textOf(club.Title)}
                  </button>
                </li>
              ))
            )}
          </ul>
        )}
      </div>
    </PageScaffold>
  )
}
