/*
 * Keeps the club, the figures and the to-do counts as separate states, filled by three requests
 * that one call starts. `requestAll` applies the counts and the figures from their own replies
 * whenever these arrive and returns just the club's reply, so that one alone decides when the
 * cover lifts. The first load, a pull and the return from the club profile all go through it.
 * Screens whose visit may change the counts are opened with a callback that asks for them again on
 * closing. A scan takes its own path: its outcome becomes a verdict, which opens the login
 * confirmation, shows a toast or does nothing.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import { useRef, useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useOnce } from '@/core/load/useOnce'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { QrcodeIndex } from '@/features/account'
import { ActiveTask } from '@/features/activity-console'
import { ClubCationIndex } from '@/features/certification'
import { ClubInfo, ClubMsg, ClubNotice, ClubQrcode } from '@/features/club'
import { Runcoin } from '@/features/wallet'
import { push } from '@/platform/push'
import { scanQrCode } from '@/platform/scanner'
import { homeApi, type ClubBaseInfo, type DoInfo, type HomeAhead } from './api'
import { ClubCard } from './components/ClubCard'
import { FiguresPanel } from './components/FiguresPanel'
import { QuickEntries } from './components/QuickEntries'
import { TodoGrid } from './components/TodoGrid'
import {
  doCountsFrom,
  figuresFrom,
  INITIAL_DO_COUNTS,
  INITIAL_FIGURES,
  type QuickEntry,
  type TodoRow,
} from './dashboard'
import { scanVerdict, thrownScan } from './scanVerdict'
import { ActiveVerify } from '@/features/activity-orders'
import { Gablum } from '@/features/albums'
import { Services } from '@/features/paid-services'
import { ClubUser, Integral, UserApply } from '@/features/members'
import { RelationApply, RelationIndex } from '@/features/relations'
import styles from './IndexPage.module.css'

/** How long a pull holds its indicator after the requests went out. */
export const REFRESH_HOLD_MS = 1000

/**
 * Both parts are needed: code 1 with a plain text as `msg` is refused too, since the card reads
 * fields from it. The first load and the reload share this test.
 */
const isClubBaseReply = (reply: { code?: unknown; msg?: unknown }) =>
  reply.code === 1 && isRecord(reply.msg)

/** The leader's dashboard: the club card, its figures, the to-do counts and the quick entries. */
export function IndexPage({
  onSwitchToActivities,
  firstLoadAhead,
}: {
  onSwitchToActivities: () => void
  /** The first load, sent as the login landed: taken by the first load, never by a reload. */
  firstLoadAhead?: HomeAhead
}) {
  const screen = useScreen()
  const [club, setClub] = useState<ClubBaseInfo>()
  const [figures, setFigures] = useState(INITIAL_FIGURES)
  const [counts, setCounts] = useState(INITIAL_DO_COUNTS)

  // The code is not looked at here: `doCountsFrom` gets the message together with the previous
  // counts. These come from the state updater, so they are the latest ones even if several replies
  // arrive close together.
  const showCounts = (reply: Promise<ApiReply<DoInfo>>) =>
    void reply.then((answered) => {
      setCounts((previous) => doCountsFrom(answered.msg, previous))
    })
  const getDoInfo = (context: ScreenContext) => showCounts(homeApi.getDoInfo(context))

  /** The three requests of the first load, in their order; resolves with the club's reply. */
  const ahead = useRef(firstLoadAhead)
  // The requests sent ahead are used up by the first call: the ref is cleared at once, so a later
  // call passes undefined. It is a ref because the clearing has to take effect immediately and
  // needs no render.
  const requestAll = (context: ScreenContext) => {
    const { doInfo, base, panel } = homeApi.firstLoad(context, ahead.current)
    ahead.current = undefined
    showCounts(doInfo)
    void panel.then((reply) => {
      // A refused panel leaves the figures as they were: the initial ones at first, the last good
      // ones on a reload.
      if (reply.code === 1) setFigures(figuresFrom(reply.msg))
    })
    return base
  }

  // A club that fails to load keeps the cover and says nothing.
  const load = useFirstLoad<ClubBaseInfo>({
    send: requestAll,
    accept: isClubBaseReply,
    onLoaded: setClub,
    quiet: true,
  })

  useOnce(() => {
    void push()
      .registrationId()
      .then((id) => {
        if (id !== '') void homeApi.bindJpush(screen, { registration_id: id })
      })
  })

  // Goes past `load`, which has the cover in its charge, and a refused club reply leaves the
  // present card standing.
  const reloadAll = () =>
    void requestAll(screen).then((reply) => {
      if (isClubBaseReply(reply)) setClub(reply.msg as ClubBaseInfo)
    })

  const refresh = async () => {
    reloadAll()
    // The hold is a fixed time, not tied to the replies: one after 300 ms shows while the
    // indicator is still there, one after 1500 ms fills in when the hold is over.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS))
  }

  // A second tap while the scanner is up would open another one over it.
  const scanning = useRef(false)
  const scan = async () => {
    if (scanning.current) return
    scanning.current = true
    // The catch turns a breakdown into an ordinary outcome, so the next line is reached either
    // way; otherwise the flag would stay set and later taps would do nothing.
    const outcome = await scanQrCode().catch(thrownScan)
    scanning.current = false
    const verdict = scanVerdict(outcome)
    if (verdict.kind === 'open') MyNavigator.push(<QrcodeIndex scanned={verdict.scanned} />, screen)
    else if (verdict.kind === 'toast') MyDialog.toast(verdict.text)
  }

  // Decisions taken in the hub change the counts: ask for them again once it closes.
  const openMemberReview = () =>
    MyNavigator.navigator(<UserApply />, screen, () => getDoInfo(screen))
  const openRegistrationReview = () =>
    MyNavigator.navigator(<ActiveVerify />, screen, () => getDoInfo(screen))

  const openTaskReview = () =>
    MyNavigator.navigator(<ActiveTask />, screen, () => getDoInfo(screen))

  // The other to-do lists, the club's own screens and the quick entries' screens come with
  // their areas; until then their taps do nothing.
  const openTodo = (row: TodoRow) => {
    if (row.count === 'user_verify') openMemberReview()
    if (row.count === 'order_verify') openRegistrationReview()
    if (row.count === 'task_verify') openTaskReview()
    if (row.count === 'club_verify')
      MyNavigator.navigator(<RelationApply />, screen, () => getDoInfo(screen))
  }
  // The tab switch is decided first, by its flag. The other entries are matched by their name, so
  // an entry renamed in the dashboard has to be renamed here too, or its tap does nothing.
  const openEntry = (entry: QuickEntry) => {
    if (entry.switchesToActivities) onSwitchToActivities()
    else if (entry.name === '跑团公告') MyNavigator.navigator(<ClubNotice />, screen)
    else if (entry.name === '定制服务') MyNavigator.navigator(<Services />, screen)
    else if (entry.name === '我的跑币') MyNavigator.navigator(<Runcoin />, screen)
    else if (entry.name === '会员管理') MyNavigator.navigator(<ClubUser />, screen)
    else if (entry.name === '积分设置') MyNavigator.navigator(<Integral />, screen)
    else if (entry.name === '关联跑团') MyNavigator.navigator(<RelationIndex />, screen)
    else if (entry.name === '跑团相册') MyNavigator.navigator(<Gablum />, screen)
  }
  // Messages read there change the unread count.
  const openMessages = () => MyNavigator.navigator(<ClubMsg />, screen, () => getDoInfo(screen))
  // The profile may change the club's name, logo and figures.
  const openClubInfo = () => MyNavigator.navigator(<ClubInfo />, screen, reloadAll)
  const openClubCard = () => MyNavigator.navigator(<ClubQrcode />, screen)
  const openCertification = () => MyNavigator.navigator(<ClubCationIndex />, screen)

  const titleActions = (
    <div className={styles.actions}>
      <button type="button" className={styles.action} aria-label="扫一扫" onClick={scan}>
        <img src={bucketImage('App/410deebe046511d45845f08f8ed59c2.png')} height={24} alt="" />
      </button>
      <button type="button" className={styles.action} aria-label="跑团消息" onClick={openMessages}>
        <img
          src={bucketImage(
            counts.no_read < 1
              ? 'App/3f713797f5bfe438a20f5b8eff224e7.png'
              : 'App/index/cf37d53424fd5fab94c248e05993160.png',
          )}
          height={22}
          alt={counts.no_read < 1 ? '' : '有未读消息'}
        />
      </button>
    </div>
  )

  // The title bar and its buttons don't depend on the club, while the blocks wait for it: `club`
  // stays undefined until a reply is accepted.
  return (
    <PageScaffold
      title={<span className={styles.title}>跑团端首页</span>}
      noBack
      flat
      right={titleActions}
      load={load}
    >
      {club && (
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.blocks}>
            <ClubCard
              club={club}
              onLogo={openClubInfo}
              onCard={openClubCard}
              onCertify={openCertification}
            />
            <FiguresPanel figures={figures} />
            <h2 className={styles.section}>待办事项</h2>
            <TodoGrid counts={counts} onOpen={openTodo} />
            <h2 className={styles.section}>常用应用</h2>
            <QuickEntries onEntry={openEntry} />
          </div>
        </PullToRefresh>
      )}
    </PageScaffold>
  )
}
