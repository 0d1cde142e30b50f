/*
 * Shows an activity with its count of waiting registrations as one tappable card. The whole card
 * reacts to the tap, so "点击进入" is plain text with no handler of its own.
 */
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { thumbnailOf } from '@/core/views/thumbnail'
import type { VerifyActivity } from '../api'
import styles from './VerifyActivityCard.module.css'

/** One activity of the hub: cover, name, how many wait, and the way in. */
export function VerifyActivityCard({
  activity,
  onOpen,
}: {
  activity: VerifyActivity
  onOpen: () => void
}) {
  // The cover is turned into text first and then passed to thumbnailOf, whose result is what the
  // picture loads.
  const cover = textOf(activity.cover)
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onOpen}>
      <div className={styles.cover}>
        <NetImageShow url={thumbnailOf(cover)} width={142} height={80} />
      </div>
      <div className={styles.text}>
        <div className={styles.name}>{textOf(activity.name)}</div>
        <div className={styles.line}>
          <span className={styles.waiting}>待审核：{textOf(activity.num)}</span>
          <span className={styles.enter}>点击进入</span>
        </div>
      </div>
    </div>
  )
}
