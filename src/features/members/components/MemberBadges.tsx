import { bucketImage } from '@/settings/config'
import { BADGE_NAMES } from '../memberRoles'
import styles from './MemberBadges.module.css'

/** The premium, leader and manager badges after a member's name. */
export function MemberBadges({ badges }: { badges: string[] }) {
  return (
    <>
      {badges.map((badge) => (
        <img
          key={badge}
          className={styles.badge}
          src={bucketImage(badge)}
          height={14}
          alt={BADGE_NAMES[badge] ?? ''}
        />
      ))}
    </>
  )
}
