/*
 * Loads the applications page by page and lets the reviewer open one and decide on it. Each reply
 * passes through `load`, which notes the signed-in role before the list reads it; that role then
 * picks between the list and the notice. A decision made on the opened page comes back through
 * `startOver`, which fetches the list again and tells the parent.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { ListCover } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { amountAsSent } from '@/core/money'
import { useScreen } from '@/core/navigation/context'
import { recordOf, textOf } from '@/core/reply'
import { ROLE_MANAGER } from '@/core/roles'
import { SessionStore } from '@/core/session'
import { NetImageShow } from '@/core/views/NetImageShow'
import { memberReviewApi, type ApplicationRow } from './api'
import { ApplicantRow, ApplicationRows, ViewButton } from './components/ApplicantRow'
import { openApplication } from './UserInApplyInfo'
import styles from './reviewList.module.css'

/**
 * The waiting premium-membership applications, the second page of the member-review hub.
 * Managers may not review them: once a reply has come they see why instead. The list is asked
 * for and kept all the same, and the role is read again with every reply.
 */
export function UserVipApply({ onDecided }: { onDecided?: () => void }) {
  const context = useScreen()
  // Undefined until the first reply, which keeps a manager under the loading cover rather than
  // showing the notice early.
  const [role, setRole] = useState<number>()
  const list = usePagedList<ApplicationRow>({
    load: (page) =>
      memberReviewApi.getVipVerifyIn(context, { page }).then((reply) => {
        // Set before the reply is passed on; a request that rejects skips this and leaves the role
        // as it was.
        setRole(SessionStore.role())
        return reply
      }),
    read: pagedReply(readPaged, { requireSuccess: true }),
  })
  const { rows } = list

  const startOver = () => {
    // Emptied first, so the decided application is not left on show while the reload runs.
    list.setRows([])
    void list.reload()
    onDecided?.()
  }

  const view = (row: ApplicationRow) =>
    openApplication(
      context,
      { answers: row.in_form, memberId: row.MemberId, premium: true },
      startOver,
    )

  const renderRow = (row: ApplicationRow, index: number) => {
    const name = textOf(recordOf(row.user_info).MemberName)
    return (
      <ApplicantRow
        row={row}
        divider={index < rows.length - 1}
        trail={
          <div className={styles.price}>
            <span className={styles.priceText}>￥{amountAsSent(row.vip_price)}</span>
            <ViewButton name={name} height={24} onClick={() => view(row)} />
          </div>
        }
      />
    )
  }

  // Stands after the hooks, which React needs called in the same order on each render.
  if (role === ROLE_MANAGER) return <NoPermission />
  return (
    <div className={styles.page}>
      <ListCover list={list}>
        <div className={styles.fill}>
          <ApplicationRows list={list} renderRow={renderRow} />
        </div>
      </ListCover>
    </div>
  )
}

function NoPermission() {
  return (
    <div className={styles.noPermission}>
      <NetImageShow url={bucketImage('App/sign/1a43186c81e6bd28584a046f183acf9.png')} width={60} />
      <p className={styles.noPermissionText}>无操作权限</p>
    </div>
  )
}
