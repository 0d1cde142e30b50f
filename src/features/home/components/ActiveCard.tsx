import { bucketImage } from '@/core/config'
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { thumbnailOf } from '@/core/views/thumbnail'
import { stateTagOf, typeBadgeOf } from '../activityState'
import type { ActivityRecord } from '../api'
import styles from './ActiveCard.module.css'

/** One activity on the activities tab: cover with its type badge, name, time, city, state. */
export function ActiveCard({
  activity,
  onOpen,
}: {
  activity: ActivityRecord
  onOpen: (activity: ActivityRecord) => void
}) {
  const tag = stateTagOf(activity)
  const badge = typeBadgeOf(activity)
  const cover = textOf(activity.cover)
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(activity)}>
      <span className={styles.cover}>
        <NetImageShow url={thumbnailOf(cover)} width={158} height={88} placeholderHeight={88} />
        {badge && <img className={styles.badge} src={bucketImage(badge)} width={20} alt="" />}
      </span>
      <span className={styles.info}>
        <span className={styles.name}>{textOf(activity.name)}</span>
        <span className={styles.time}>{textOf(activity.create_time)}</span>
        <span className={styles.bottomRow}>
          <span className={styles.city}>{textOf(activity.city)}</span>
          <span className={`${styles.tag} ${styles[tag.tone]}`}>{tag.text}</span>
        </span>
      </span>
    </button>
  )
}
