/*
 * Draws the home tab's club card from a `ClubBaseInfo` record and reports taps through three
 * callbacks, keeping no state of its own. Field values go through `textOf` and `wholeNumberOf`
 * before they are shown or compared. Certification decides between two parts of the card: the
 * badge after the name or the link that leads to certifying.
 */
import { bucketImage, config } from '@/settings/config'
import { textOf, wholeNumberOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { thumbnailOf } from '@/core/views/thumbnail'
import type { ClubBaseInfo } from '../api'
import styles from './home.module.css'

/**
 * When no logo is stored, the configured default is returned as it is, without passing through
 * `thumbnailOf`. A stored logo is turned into its thumbnail address.
 */
export function logoAddress(logo: unknown): string {
  const stored = textOf(logo)
  return stored === '' ? config.defaultClubLogo : thumbnailOf(stored)
}

/** The club's card: logo, badges, name, ID and age, city, and the card and certification links. */
export function ClubCard({
  club,
  onLogo,
  onCard,
  onCertify,
}: {
  club: ClubBaseInfo
  onLogo: () => void
  onCard: () => void
  onCertify: () => void
}) {
  // The comparison is strict, so 1 or "true" counts as not certified. The badge and the link both
  // hang on this value, so exactly one of them shows.
  const certified = club.is_cation === true
  return (
    <section className={styles.card} aria-label="跑团信息">
      <button type="button" className={styles.logo} aria-label="跑团资料" onClick={onLogo}>
        <NetImageShow url={logoAddress(club.Logo)} width={62} height={62} />
      </button>
      <div className={styles.cardMiddle}>
        <div className={styles.cardTitleRow}>
          {wholeNumberOf(club.IsOfficial) === 1 && <span className={styles.official}>官方</span>}
          <span className={styles.clubTitle}>{textOf(club.Title)}</span>
          {certified && <img src={bucketImage('App/index/01.png')} width={18} alt="已认证" />}
        </div>
        <div className={styles.chips}>
          <span className={`${styles.chip} ${styles.idChip}`}>ID：{textOf(club.IdCode)}</span>
          <span className={`${styles.chip} ${styles.ageChip}`}>团龄：{textOf(club.club_age)}</span>
        </div>
        <div className={styles.city}>{textOf(club.City)}</div>
      </div>
      <div className={styles.cardRight}>
        <button type="button" className={styles.plain} aria-label="跑团名片" onClick={onCard}>
          <img src={bucketImage('App/index/12.png')} width={20} alt="" />
        </button>
        {!certified && (
          <button type="button" className={`${styles.plain} ${styles.certify}`} onClick={onCertify}>
            去认证&gt;&gt;
          </button>
        )}
      </div>
    </section>
  )
}
