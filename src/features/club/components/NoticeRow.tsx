/*
 * Shows one notice as a button inside a swipe strip and passes both taps to its parent, holding no
 * state of its own.
 */
import SwipeAction from 'antd-mobile/es/components/swipe-action'
import { textOf } from '@/core/reply'
import type { NoticeRecord } from '../api'
import styles from '../notice.module.css'

/** A notice strip: its time over its title; slid left it uncovers "删除". */
export function NoticeRow({
  notice,
  onOpen,
  onDelete,
}: {
  notice: NoticeRecord
  onOpen: () => void
  /**
   * Runs straight from the tap on the uncovered action; a question beforehand is up to the parent.
   */
  onDelete: () => void
}) {
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          text: '删除',
          color: 'danger',
          onClick: onDelete,
        },
      ]}
    >
      <button type="button" className={styles.row} onClick={onOpen}>
        <div className={styles.time}>{textOf(notice.create_time)}</div>
        <div className={styles.title}>{textOf(notice.title)}</div>
      </button>
    </SwipeAction>
  )
}
