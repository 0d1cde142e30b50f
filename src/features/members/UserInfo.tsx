import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { ROLE_LEADER } from '@/core/roles'
import { SessionStore } from '@/core/session'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import type { MemberRecord } from './api'
import { useRoleChange } from './components/useRoleChange'
import { APPOINT, DISMISS, isLeader, isManager, writeRole } from './memberRoles'
import { profileRows } from './profileRows'
import styles from './UserInfo.module.css'

/**
 * "个人信息": one member's picture, account and profile answers. From the member detail
 * (`showManagerAction`) a signed-in leader may appoint or dismiss the member as a manager here;
 * the new role is written into the row itself, which the member list holds too.
 */
export function UserInfo({
  row,
  showManagerAction,
}: {
  row: MemberRecord
  showManagerAction: boolean
}) {
  const screen = useScreen()
  // The stored role is in memory already: no leader's view is shown before it is known.
  const [signedInRole] = useState(() => SessionStore.role())
  const changeRole = useRoleChange(row.MemberId, (change) => {
    writeRole(row, change.newRole)
    screen.close()
  })

  const roleAction =
    showManagerAction && signedInRole === ROLE_LEADER && !isLeader(row.ClubRole)
      ? isManager(row.ClubRole)
        ? {
            name: '取消管理员',
            image: 'clublogo/ic_label_0.png',
            question: '确定取消管理员？',
            change: DISMISS,
          }
        : {
            name: '设为管理员',
            image: 'App/club_user/set-manage.png',
            question: '确定设为管理员？',
            change: APPOINT,
          }
      : undefined

  return (
    <PageScaffold title="个人信息">
      <div className={styles.list}>
        {profileRows(row).map((entry) =>
          entry.type === 'image' ? (
            <div key={entry.name} className={`${styles.row} ${styles.image}`}>
              <span className={styles.label}>{entry.name}</span>
              <div className={styles.avatarCell}>
                <div className={styles.avatar}>
                  <NetImageShow url={entry.content} width={50} height={50} placeholderHeight={50} />
                </div>
                {roleAction && (
                  <button
                    type="button"
                    className={styles.roleButton}
                    aria-label={roleAction.name}
                    onClick={() => changeRole(roleAction.question, roleAction.change)}
                  >
                    <img src={bucketImage(roleAction.image)} alt="" />
                  </button>
                )}
              </div>
            </div>
          ) : (
            <div key={entry.name} className={styles.row}>
              <span className={styles.label}>{entry.name}</span>
              <span className={styles.value}>{entry.content}</span>
            </div>
          ),
        )}
      </div>
    </PageScaffold>
  )
}
