import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { ROLE_LEADER, ROLE_MEMBER } from '@/core/roles'
import { SessionStore } from '@/core/session'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useHold } from '@/core/write/useHold'
import { membersApi, type MemberRecord } from './api'
import { MemberBadges } from './components/MemberBadges'
import { useRoleChange } from './components/useRoleChange'
import { InteDilog } from './InteDilog'
import { Interlist } from './Interlist'
import { APPOINT, DISMISS, isManager, memberBadges } from './memberRoles'
import { UserInfo } from './UserInfo'
import styles from './Personal.module.css'

/** The actions of "会员设置" that a member's state and the signed-in role allow, in order. */
export function memberActions(info: JsonRecord, signedInRole: number | undefined): string[] {
  const vip = wholeNumberOf(info.vip)
  const admin = wholeNumberOf(info.admin)
  const leader = signedInRole === ROLE_LEADER
  const actions = ['查看个人信息']
  if (vip === 0) actions.push('升级高级会员')
  if (leader && admin === ROLE_MEMBER) actions.push('设为管理员')
  if (leader && isManager(admin)) actions.push('取消管理员')
  actions.push('积分调整')
  return actions
}

/**
 * "个人信息": one member's points and badges, and what may be done for the member: the
 * profile, the points history, premium membership, the manager role, a change of points. Each
 * change that goes through loads the member again, without covering what is shown.
 */
export function Personal({ row }: { row: MemberRecord }) {
  const context = useScreen()
  const [info, setInfo] = useState<JsonRecord>({})
  // The stored role is in memory already: no leader's view is shown before it is known.
  const [signedInRole] = useState(() => SessionStore.role())
  const memberId = textOf(row.MemberId)

  const load = useFirstLoad<unknown>({
    send: (card) => membersApi.integralUser(card, { user_id: row.MemberId }),
    accept: (reply) => reply.code === 1 && isRecord(reply.msg),
    onLoaded: (msg) => setInfo(msg as JsonRecord),
  })
  // After a change the member is asked again; until the reply has come no change is begun, as
  // the role, the level and the points on show may be those from before it.
  const { held, hold } = useHold()
  const getData = () => hold(load.refresh())
  const changeRole = useRoleChange(row.MemberId, getData)
  const unlessAskingAgain = (change: () => void) => () => {
    if (!held) change()
  }

  const points = wholeNumberOf(info.integral) ?? 0
  const openHistory = () => MyNavigator.navigator(<Interlist memberId={memberId} />, context)

  const run: Record<string, () => void> = {
    查看个人信息: () => {
      closeKeyboard()
      MyNavigator.navigator(<UserInfo row={row} showManagerAction />, context)
    },
    升级高级会员: unlessAskingAgain(() =>
      InteDilog.ShowIntedilog(context, memberId, getData, points),
    ),
    设为管理员: unlessAskingAgain(() => changeRole('是否设为管理员', APPOINT)),
    取消管理员: unlessAskingAgain(() => changeRole('确定取消管理员？', DISMISS)),
    积分调整: unlessAskingAgain(() =>
      InteDilog.AdjustIntedilog(context, memberId, getData, points),
    ),
  }

  return (
    <PageScaffold title="个人信息" load={load}>
      {!load.loading && (
        <div className={styles.body}>
          <div className={styles.card}>
            <div className={styles.who}>
              <div className={styles.avatar}>
                <NetImageShow
                  url={textOf(info.Avatar)}
                  width={40}
                  height={40}
                  placeholderHeight={40}
                />
              </div>
              <span>{textOf(info.MemberName)}</span>
              <MemberBadges badges={memberBadges(wholeNumberOf(info.vip) === 1, info.admin)} />
            </div>
            <div className={styles.points}>
              <div className={styles.half}>
                <img src={bucketImage('inte/inte_all.png')} width={39} height={34} alt="" />
                <span>积分：{textOf(info.integral)}</span>
              </div>
              <button type="button" className={styles.half} onClick={openHistory}>
                <img src={bucketImage('inte/inte_active.png')} width={39} height={34} alt="" />
                <span className={styles.detailLink}>积分明细</span>
                <span aria-hidden="true">›</span>
              </button>
            </div>
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>会员设置</div>
            <div className={styles.actions}>
              {memberActions(info, signedInRole).map((action) => (
                <button key={action} type="button" className={styles.action} onClick={run[action]}>
                  {action}
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    </PageScaffold>
  )
}
