import { TickAllBar } from '@/core/views/TickAllBar'
import styles from './UserInApplyBar.module.css'

/** The join review's bar over the bottom edge: select-all and "审核". */
export function UserInApplyBar({
  allTicked,
  onTickAll,
  onReview,
}: {
  allTicked: boolean
  onTickAll: (ticked: boolean) => void
  onReview: () => void
}) {
  return (
    <TickAllBar
      className={styles.bar}
      allTicked={allTicked}
      onTickAll={onTickAll}
      action="审核"
      actionClassName={styles.review}
      onAction={onReview}
    />
  )
}
