/*
 * Draws the top of the my tab: a backdrop made from the club's logo, the names, and a strip about
 * certification. Two separate sources are at work: the `badge` prop draws the mark beside the
 * club's name, while `is_cation` picks the strip's wording. The mark can therefore appear above a
 * strip that says "未认证". Taps go up to the parent through the two callbacks.
 */
import { bucketImage } from '@/settings/config'
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { thumbnailOf } from '@/core/views/thumbnail'
import type { MyClubInfo } from '../api'
import styles from '../UserPage.module.css'

const HEADER_HEIGHT = 290

/** Only the JSON boolean true counts as certified. */
export const isCertifiedClub = (club: MyClubInfo) => club.is_cation === true

/**
 * The my tab's header over the blurred logo: the user's name, the logo, the club's name with
 * its badge, and the certification strip.
 */
export function UserPageHeader({
  club,
  badge,
  onLogo,
  onCertification,
}: {
  club: MyClubInfo
  /** From "cation/findCationInfo", independent of the strip's "is_cation". */
  badge: boolean
  onLogo: () => void
  onCertification: () => void
}) {
  // Feeds both pictures: the backdrop takes the thumbnail address, the logo button the address as
  // stored. Unlike `ClubCard`, no default logo is put in here.
  const logo = textOf(club.Logo)
  // Certified clubs see the period from `cation_time` to `cation_time_end`, others an invitation.
  // The link's label changes too, but both cases call the same `onCertification`, which is not
  // told which label was tapped.
  const certified = isCertifiedClub(club)
  return (
    <header className={styles.header}>
      <div className={styles.backdrop} aria-hidden="true">
        <NetImageShow url={thumbnailOf(logo)} height={HEADER_HEIGHT} />
      </div>
      <div className={styles.veil} aria-hidden="true" />
      <div className={styles.headerContent}>
        <p className={styles.nickName}>{textOf(club.nick_name)}</p>
        <button type="button" className={styles.logo} aria-label="跑团资料" onClick={onLogo}>
          <NetImageShow url={logo} width={80} height={80} />
        </button>
        <p className={styles.clubTitle}>
          {textOf(club.Title)}
          {badge && <img src={bucketImage('App/index/01.png')} width={18} alt="已认证跑团" />}
        </p>
        <div className={styles.strip}>
          <span className={styles.stripLabel}>{certified ? '已认证' : '未认证'}</span>
          <span className={styles.stripText}>
            {certified ? (
              <>
                <img src={bucketImage('App/user/1.png')} width={12} alt="" />
                {`${textOf(club.cation_time)}至${textOf(club.cation_time_end)}`}
              </>
            ) : (
              '您好，跑团认证可获取更多权益哦！'
            )}
          </span>
          <button type="button" className={styles.stripLink} onClick={onCertification}>
            {certified ? '查看>>' : '去认证>>'}
          </button>
        </div>
      </div>
    </header>
  )
}
