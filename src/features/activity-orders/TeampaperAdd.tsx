/*
 * Holds a new offer in one state object, fills it from the form's fields and from two pages opened
 * over it, and publishes it. The activity's sign-up window loads in the background, presets both
 * times and bounds what the time picker may set. The group and club pages work on copies and hand
 * their lists back on saving. Submitting checks the offer locally first, then sends it, and the
 * page closes only when the server accepts.
 */
import { useId, useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { atMostCharacters, digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { Chevron, OfferNote, OfferRow } from './components/OfferRow'
import { PaperLimitClub } from './PaperLimitClub'
import { PaperTeamSet } from './PaperTeamSet'
import { teamApi } from './teamApi'
import {
  clubsText,
  deepCopy,
  endRefusal,
  groupsText,
  newOffer,
  NO_WINDOW,
  publishedOffer,
  publishRefusal,
  signUpWindowOf,
  startRefusal,
  type OfferClub,
  type OfferGroup,
  type TeamOffer,
} from './teamOffer'
import styles from './teamPaper.module.css'

/**
 * Cuts the name to 20 characters: a name of 22 loses its last two.
 */
const nameFilter = atMostCharacters(20)

// The password can be pasted in, never copied or cut out.
const keepInside = (event: { preventDefault: () => void }) => event.preventDefault()

/** "团报详情" as a form: composes a new team registration offer and publishes it. */
export function TeampaperAdd({ activeId }: { activeId: number }) {
  const screen = useScreen()
  const ids = useId()
  const [offer, setOffer] = useState<TeamOffer>(() => newOffer(activeId))
  const [window, setWindow] = useState(NO_WINDOW)
  // Merges into the newest state and not the rendered one, so a late window reply and a keystroke
  // cannot undo each other's change.
  const edit = (change: Partial<TeamOffer>) => setOffer((now) => ({ ...now, ...change }))

  // Until the window has come, every picked moment is refused; the offer starts as the whole
  // window. No cover: the form is usable meanwhile.
  const windowLoad = useFirstLoad({
    send: (context) => teamApi.getActiveSignEnd(context, { id: activeId }),
    // A reply from which no window can be read counts as failed, so the form never takes over
    // half-known times.
    accept: (reply) => signUpWindowOf(reply.msg) !== undefined,
    onLoaded: (msg) => {
      // The fallback only satisfies the type, as accept has already required a window.
      const known = signUpWindowOf(msg) ?? NO_WINDOW
      setWindow(known)
      // Overwrites both times without losing a choice, since no picked moment could be stored
      // before the window was known.
      edit({ start_time: known.start, end_time: known.end })
    },
    quiet: true,
  })

  const pickTime = (which: 'start_time' | 'end_time') => {
    closeKeyboard()
    // With no cover on the page, tapping a time is what retries a failed window load. The picker
    // opens right away and does not wait for the reply.
    if (windowLoad.failed) windowLoad.reload()
    const refusalOf = which === 'start_time' ? startRefusal : endRefusal
    // The picker opens at the time already set, or gets 0 when there is none.
    MyDialog.showDateTimePicker(
      screen,
      (ms) => {
        // Start and end have their own checks, each given the picked moment, the offer and the
        // window. A refused moment leaves the earlier time in place.
        const refusal = refusalOf(ms, offer, window)
        if (refusal) MyDialog.toast(refusal)
        else edit({ [which]: ms })
      },
      offer[which] > 0 ? offer[which] : 0,
    )
  }

  // The page gets a deep copy, so nothing done there touches the offer until it closes with a
  // result.
  const openGroups = () => {
    closeKeyboard()
    MyNavigator.navigator<OfferGroup[]>(
      <PaperTeamSet activeId={activeId} chosen={deepCopy(offer.team_info)} />,
      screen,
      (groups) => {
        if (groups !== undefined) edit({ team_info: groups })
      },
    )
  }

  const openClubs = () => {
    closeKeyboard()
    MyNavigator.navigator<OfferClub[]>(
      <PaperLimitClub clubs={deepCopy(offer.team_list)} />,
      screen,
      (clubs) => {
        // Tested against undefined and not for length: an empty list is a real answer that opens
        // the offer to all clubs, while undefined means the page was left without saving.
        if (clubs !== undefined) edit({ team_list: clubs })
      },
    )
  }

  const publish = useWrite<TeamOffer>({
    card: '数据提交中',
    // The body is passed in by run, so what is sent is the offer as it was checked on submitting.
    send: (card, body) => teamApi.addTeampaper(card, body),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // Closing with a value tells the list that an offer was saved and makes it reload. Any other
      // code leaves the form open with its entries.
      if (reply.code === 1) screen.close(1)
    },
  })

  const submit = () => {
    // Stops an incomplete offer before any request goes out: without a group, for example, the
    // user only sees 请选择组别.
    const refusal = publishRefusal(offer)
    if (refusal) return MyDialog.toast(refusal)
    // The form's state is not sent as it stands: publishedOffer makes the body from it, in which
    // one chosen club, for example, goes with limit_team 1.
    publish.run(publishedOffer(offer, activeId))
  }

  // An unset time gives an empty text, so the button shows the placeholder until the window has
  // come.
  const timeText = (ms: number, placeholder: string) =>
    MyDialog.timeToStr(ms, 'time') || placeholder
  // Empty while no group is chosen; the button then invites the user to set them up.
  const groups = groupsText(offer.team_info)

  return (
    <PageScaffold title="团报详情">
      <div className={styles.form}>
        <div className={styles.block}>
          <OfferRow label="团报名称" required htmlFor={`${ids}-name`}>
            <FilteredInput
              id={`${ids}-name`}
              className={styles.input}
              placeholder="请输入团报名称"
              value={offer.name}
              filter={nameFilter}
              onChange={(name) => edit({ name })}
            />
          </OfferRow>
          <OfferRow label="设置密码" htmlFor={`${ids}-password`}>
            <FilteredInput
              id={`${ids}-password`}
              className={`${styles.input} ${styles.boxed}`}
              type="password"
              autoComplete="new-password"
              placeholder="不填写则为不设置密码"
              value={offer.password}
              onChange={(password) => edit({ password })}
              onCopy={keepInside}
              onCut={keepInside}
            />
          </OfferRow>
        </div>
        <div className={styles.block}>
          <OfferRow label="可报名跑团" onClick={openClubs}>
            {clubsText(offer.team_list)}
            <Chevron />
          </OfferRow>
          <OfferRow label="团报基数" htmlFor={`${ids}-base`}>
            <FilteredInput
              id={`${ids}-base`}
              className={`${styles.input} ${styles.boxed}`}
              inputMode="numeric"
              placeholder="不填写则不开启"
              value={offer.base_num}
              filter={digitsOnly}
              onChange={(base_num) => edit({ base_num })}
            />
            <span className={styles.muted}>人</span>
          </OfferRow>
        </div>
        <OfferNote />
        <div className={styles.block}>
          <OfferRow label="报名设置" required>
            <button type="button" className={styles.valueButton} onClick={openGroups}>
              {groups === '' ? '去设置' : groups}
            </button>
            <Chevron />
          </OfferRow>
          <OfferRow label="团报总人数" required htmlFor={`${ids}-total`}>
            <FilteredInput
              id={`${ids}-total`}
              className={styles.input}
              inputMode="numeric"
              placeholder="请输入团报总人数"
              value={offer.total_people}
              filter={digitsOnly}
              onChange={(total_people) => edit({ total_people })}
            />
          </OfferRow>
          <OfferRow label="团报开始时间" required>
            <button
              type="button"
              className={styles.valueButton}
              onClick={() => pickTime('start_time')}
            >
              {timeText(offer.start_time, '请选择开始时间')}
            </button>
          </OfferRow>
          <OfferRow label="团报结束时间" required>
            <button
              type="button"
              className={styles.valueButton}
              onClick={() => pickTime('end_time')}
            >
              {timeText(offer.end_time, '请选择结束时间')}
            </button>
          </OfferRow>
        </div>
        <SubmitButton className={styles.submit} onClick={submit}>
          发布
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
