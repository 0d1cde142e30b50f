/*
 * Draws the "my" tab from two separate first-load requests: the club information fills the header,
 * while the certification reply switches the badge and triggers reading the role from the session.
 * The role then decides which menu rows `userPageMenu` returns, and a tapped row's target is
 * looked up in `screens` to open its page. Both loads are quiet, so a failed one leaves the
 * defaults standing. Pulling down asks for the club information again and leaves role and badge as
 * they were.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import { useState, type ReactNode } from 'react'
import { bucketImage, config } from '@/settings/config'
import { isNetworkFailure } from '@/core/http'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf } from '@/core/reply'
import { SessionStore } from '@/core/session'
import { appInfo } from '@/platform/appInfo'
import { myApi, type MyClubInfo } from './api'
import { UserPageHeader } from './components/UserPageHeader'
import { CustomPageIndex } from './CustomPageIndex'
import { FadePage } from './FadePage'
import { UserAbout } from './UserAbout'
import { UserCustom } from './UserCustom'
import { ClubInfo, ClubSetting } from '@/features/club'
import { ShopOrder, SmsIndex } from '@/features/paid-services'
import { FinanceIndex } from '@/features/wallet'
import { ClubCationIndex } from '@/features/certification'
import { ClubUser } from '@/features/members'
import { RelationIndex } from '@/features/relations'
import { userPageMenu, type UserPageTarget } from './UserPageMenu'
import { UserSetting } from './UserSetting'
import styles from './UserPage.module.css'

const REFRESH_DELAY_MS = 1000

/** The "my" tab: the club and its certification, the menu the role may use, the version. */
export function UserPage() {
  const screen = useScreen()
  // Until a club reply is accepted the header has just the default logo to show, with no title or
  // name.
  const [club, setClub] = useState<MyClubInfo>({ Logo: config.defaultClubLogo })
  const [certified, setCertified] = useState(false)
  // Stays undefined until the certification reply is in; meanwhile the menu hides the leader's
  // rows and shows the others.
  const [role, setRole] = useState<number>()
  const [version, setVersion] = useState('')
  const [userId, setUserId] = useState('')

  useFirstLoad<MyClubInfo>({
    send: (context) => myApi.clubBaseInfo(context),
    // A refusal carries a text in "msg", such as "无权限操作"; without the record check or the "code"
    // check it could replace the club object.
    accept: (reply) => reply.code === 1 && isRecord(reply.msg),
    onLoaded: setClub,
    quiet: true,
  })

  // Every answer counts, "code" 0 as not certified; the role is read with it.
  useFirstLoad({
    send: (context) => myApi.findCationInfo(context),
    // Only a network failure is turned away, and then neither role nor badge is set, so even a
    // leader sees no wallet row.
    accept: (reply) => !isNetworkFailure(reply),
    onLoaded: (_msg, reply) => {
      // The role comes from the session, not from the reply. The badge goes by "code" alone: 0
      // turns it off, 1 or 2 turns it on, whatever the club's "is_cation" says.
      setRole(SessionStore.role())
      setCertified(reply.code !== 0)
    },
    quiet: true,
  })

  useOnce(() => {
    setUserId(SessionStore.get('userid'))
    // The catch stands before the then, so a failed lookup still ends in `setVersion`, with an
    // empty text, and the line reads just "当前版本v".
    void appInfo()
      .version()
      .catch(() => '')
      .then(setVersion)
  })

  // The pull indicator stays until this promise settles, so it shows for at least the 1000 ms
  // delay plus the request. A reply that is refused or has no record in "msg" leaves the present
  // club in place.
  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS))
    const reply = await myApi.clubBaseInfo(screen)
    if (reply.code === 1 && isRecord(reply.msg)) setClub(reply.msg)
  }

  const openClubInfo = () => MyNavigator.navigator(<ClubInfo />, screen)
  const openCertification = () => MyNavigator.navigator(<ClubCationIndex />, screen)
  // Each entry is a function, so a page element is built at the tap and the help page gets the
  // nickname known by then.
  const screens: Partial<Record<UserPageTarget, () => ReactNode>> = {
    clubSetting: () => <ClubSetting />,
    sms: () => <SmsIndex />,
    shopOrder: () => <ShopOrder />,
    clubUser: () => <ClubUser />,
    relations: () => <RelationIndex />,
    help: () => <CustomPageIndex nickName={textOf(club.nick_name)} />,
    about: () => <UserAbout />,
    settings: () => <UserSetting />,
    feedback: () => <FadePage />,
    wallet: () => <FinanceIndex />,
  }
  const open = (target: UserPageTarget) => {
    // The map is partial: a target without an entry makes the tap do nothing.
    const page = screens[target]
    if (page) MyNavigator.navigator(page(), screen)
  }

  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={refresh}>
        <UserPageHeader
          club={club}
          badge={certified}
          onLogo={openClubInfo}
          onCertification={openCertification}
        />
        <div className={styles.menu}>
          {userPageMenu(role).map((item) =>
            item.kind === 'gap' ? (
              <div key={item.key} className={styles.gap} />
            ) : (
              <button
                key={item.key}
                type="button"
                className={`${styles.row} ${item.line ? styles.lined : ''}`}
                onClick={() => open(item.row.target)}
              >
                <img src={bucketImage(item.row.icon)} height={26} alt="" />
                <span className={styles.rowName}>{item.row.name}</span>
                <span className={styles.chevron} aria-hidden="true">
                  ›
                </span>
              </button>
            ),
          )}
        </div>
        <p className={styles.version}>当前版本v{version}</p>
      </PullToRefresh>
      <button
        type="button"
        className={styles.service}
        aria-label="联系客服"
        onClick={() => MyNavigator.navigator(<UserCustom userid={userId} />, screen)}
      >
        <img src={bucketImage('App/user/icon08.png')} width={56} height={56} alt="" />
      </button>
    </div>
  )
}
