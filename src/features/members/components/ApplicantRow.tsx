import type { ReactNode } from 'react'
import { PagedList } from '@/core/list/PagedList'
import type { PagedListHandle } from '@/core/list/usePagedList'
import { recordOf, textOf } from '@/core/reply'
import type { ApplicationRow } from '../api'
import styles from './ApplicantRow.module.css'

/** One application in a review list: what comes before, the applicant, what comes after. */
export function ApplicantRow({
  row,
  divider,
  lead,
  trail,
}: {
  row: ApplicationRow
  /** The thin line under the row: every row but the last. */
  divider: boolean
  lead?: ReactNode
  trail: ReactNode
}) {
  const applicant = recordOf(row.user_info)
  return (
    <div className={`${styles.row} ${divider ? styles.divider : ''}`}>
      {lead}
      <img className={styles.avatar} src={textOf(applicant.Avatar)} width={50} height={50} alt="" />
      <div className={styles.who}>
        <div className={styles.name}>{textOf(applicant.MemberName)}</div>
        <div className={styles.time}>{textOf(row.CreateTime)}</div>
      </div>
      {trail}
    </div>
  )
}

/** The row's "查看" button. */
export function ViewButton({
  onClick,
  name,
  height = 26,
}: {
  onClick: () => void
  name: string
  height?: number
}) {
  return (
    <button
      type="button"
      className={styles.view}
      style={{ height }}
      aria-label={`查看${name}`}
      onClick={onClick}
    >
      查看
    </button>
  )
}

const ROW_HEIGHT = 70

/** A review list's rows, fixed-height, clear of the bottom bar. */
export function ApplicationRows({
  list,
  renderRow,
}: {
  list: PagedListHandle<ApplicationRow>
  renderRow: (row: ApplicationRow, index: number) => ReactNode
}) {
  return (
    <PagedList
      list={list}
      renderRow={renderRow}
      rowKey={(row, index) => `${textOf(row.MemberId)}-${index}`}
      empty={{ image: 'empty_icon/empty-order.png', text: '暂无审核数据' }}
      pullToRefresh={false}
      rowHeight={ROW_HEIGHT}
      paddingTop={10}
      paddingBottom={70}
    />
  )
}
