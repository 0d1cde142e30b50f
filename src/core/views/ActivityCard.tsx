import { bucketImage } from '@/settings/config'
import { NetImageShow } from './NetImageShow'
import { thumbnailOf } from './thumbnail'
import styles from './ActivityCard.module.css'

export interface ActivityCardProps {
  /** The cover's full address; the card asks for its thumbnail. */
  cover: string
  /** The type badge's key under the image bucket, if the type has one. */
  badge?: string
  name: string
  time: string
  city: string
  tag: { text: string; colour: string }
  onOpen: () => void
}

/** One activity as a card: cover with its type badge, name, time, city and state tag. */
export function ActivityCard({ cover, badge, name, time, city, tag, onOpen }: ActivityCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.cover}>
        <NetImageShow url={thumbnailOf(cover)} width={158} height={88} placeholderHeight={88} />
        {badge && <img className={styles.badge} src={bucketImage(badge)} width={20} alt="" />}
      </span>
      <span className={styles.info}>
        <span className={styles.name}>{name}</span>
        <span className={styles.time}>{time}</span>
        <span className={styles.bottomRow}>
          <span className={styles.city}>{city}</span>
          <span className={styles.tag} style={{ color: tag.colour }}>
            {tag.text}
          </span>
        </span>
      </span>
    </button>
  )
}
