/*
 * Shows the waiting join applications page by page and sends decisions on them, in a batch from
 * here or singly from the application page. The ticks are kept in the list's own rows, so
 * replacing the rows also drops the selection. Both ways of deciding end in the same restart,
 * which reloads the list and tells the parent; a refused decision leaves rows and ticks alone.
 */
import { MyDialog } from '@/core/dialog/MyDialog'
import { ListCover } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { recordOf, textOf } from '@/core/reply'
import { useWrite } from '@/core/write/useWrite'
import { memberReviewApi, type ApplicationRow, type ReviewDecision } from './api'
import { openApplication } from './UserInApplyInfo'
import { ApplicantRow, ApplicationRows, ViewButton } from './components/ApplicantRow'
import { openBatchDecision } from './components/ReviewDecisionDialog'
import { UserInApplyBar } from './components/UserInApplyBar'
import { allTicked, isTicked, selectionOf, tickAll, tickRow } from './reviewSelection'
import styles from './reviewList.module.css'

interface BatchDecision {
  decision: ReviewDecision
  memberIds: unknown[]
}

/**
 * The waiting join applications, the first page of the member-review hub: tick some or all,
 * then agree or refuse them at once, or open one to decide on it alone.
 */
export function UserInApply({ onDecided }: { onDecided?: () => void }) {
  const context = useScreen()
  const list = usePagedList<ApplicationRow>({
    load: (page) => memberReviewApi.getVerifyIn(context, { page }),
    read: pagedReply(readPaged, { requireSuccess: true }),
  })
  const { rows, setRows } = list

  // Start over from page 1 with nothing ticked, once a decision has gone through.
  const startOver = () => {
    // Emptying the rows first removes the decided applicants and their ticks at once, before the
    // reload has answered.
    setRows([])
    void list.reload()
    onDecided?.()
  }

  const batch = useWrite<BatchDecision>({
    card: '数据提交中',
    send: (card, { decision, memberIds }) =>
      memberReviewApi.setUserVefify(card, { user_id: memberIds, state: decision }),
    // The backend's message is shown for success and refusal alike, but only code 1 starts over,
    // so a refused batch can be sent again with the same ticks.
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) startOver()
    },
  })

  const review = () => {
    // The ids are fixed before the dialog opens, and the decision applies to exactly these
    // members.
    const memberIds = selectionOf(rows)
    if (memberIds.length === 0) return MyDialog.toast('请选择要审核的会员')
    openBatchDecision(context, (decision) => batch.run({ decision, memberIds }))
  }

  // Starting over is handed on as the callback for a decision, so a plain return from the page
  // does not reload.
  const view = (row: ApplicationRow) =>
    openApplication(context, { answers: row.in_form, memberId: row.MemberId }, startOver)

  // The index finds the row to tick, and the update works on the latest rows rather than those of
  // this render. The last row gets no divider: of 10 rows, index 9 fails 9 < 9.
  const renderRow = (row: ApplicationRow, index: number) => {
    const name = textOf(recordOf(row.user_info).MemberName)
    return (
      <ApplicantRow
        row={row}
        divider={index < rows.length - 1}
        lead={
          <input
            type="checkbox"
            className={styles.tick}
            aria-label={`选择${name}`}
            checked={isTicked(row)}
            onChange={(event) => setRows((now) => tickRow(now, index, event.target.checked))}
          />
        }
        trail={<ViewButton name={name} onClick={() => view(row)} />}
      />
    )
  }

  return (
    <div className={styles.page}>
      <ListCover list={list}>
        <div className={styles.fill}>
          <ApplicationRows list={list} renderRow={renderRow} />
        </div>
        {rows.length > 0 && (
          <UserInApplyBar
            allTicked={allTicked(rows)}
            onTickAll={(ticked) => setRows((now) => tickAll(now, ticked))}
            onReview={review}
          />
        )}
      </ListCover>
    </div>
  )
}
