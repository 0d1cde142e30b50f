/*
 * Draws the cards for the own club, its parent and its children, with no state or requests of
 * their own. Each card fills the shared CardFrame with an upper part of logo and texts and a lower
 * strip of buttons, and reports taps through the callbacks it is given. Club values arrive as
 * unknown and go through textOf or leaderLine before they are shown. The booleans certified,
 * hasParent and stands are decided by the caller, so the cards don't interpret the records
 * themselves.
 */
import type { ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { textOf } from '@/core/reply'
import { MySeparator } from '@/core/views/MySeparator'
import { NetImageShow } from '@/core/views/NetImageShow'
import { OptionalImage } from '@/core/views/OptionalImage'
import type { RelatedClubRecord } from '../api'
import { leaderLine } from '../relationRules'
import styles from '../relations.module.css'

/**
 * The tag is optional and stands outside both background areas; a child card passes none. The
 * upper part and the strip each carry their own image, with the dashed separator between them.
 */
function CardFrame({ tag, upper, strip }: { tag?: ReactNode; upper: ReactNode; strip: ReactNode }) {
  return (
    <section className={styles.card}>
      {tag}
      <div
        className={styles.upper}
        style={{ backgroundImage: `url("${bucketImage('App/relation/bg-top.png')}")` }}
      >
        {upper}
      </div>
      <MySeparator height={1} color="rgba(225, 225, 225, 0.5)" dashWidth={3} />
      <div
        className={styles.strip}
        style={{ backgroundImage: `url("${bucketImage('App/relation/bg-bottom.png')}")` }}
      >
        {strip}
      </div>
    </section>
  )
}

/**
 * Shared by the own and the parent card; a child card lays out its texts itself, without the id.
 */
function ClubTexts({ club }: { club: RelatedClubRecord }) {
  return (
    <div className={styles.texts}>
      <h3 className={styles.title}>{textOf(club.Title)}</h3>
      <p>
        id:{textOf(club.IdCode)}
        <span className={styles.city}>城市:{textOf(club.City)}</span>
      </p>
      <p>{leaderLine(club)}</p>
    </div>
  )
}

/**
 * The two sizes are 77 for a parent and 57 for a child. The own club doesn't use this, since it
 * draws its logo with NetImageShow and a placeholder.
 */
function Logo({ url, size }: { url: unknown; size: 57 | 77 }) {
  return (
    <span className={styles.logoFrame}>
      <OptionalImage className={styles.logo} src={textOf(url)} width={size} height={size} />
    </span>
  )
}

/** A pill that opens a related club's members or activities. */
export function CountPill({
  label,
  count,
  tone,
  onClick,
}: {
  label: string
  count: unknown
  /**
   * Used as a key into the stylesheet, so a new tone needs a class of the same name in
   * relations.module.css.
   */
  tone: 'blue' | 'orange'
  onClick: () => void
}) {
  return (
    <button type="button" className={`${styles.pill} ${styles[tone]}`} onClick={onClick}>
      {label}
      <u>{textOf(count)}</u>
      <span aria-hidden="true"> ›</span>
    </button>
  )
}

export function OwnClubCard({
  club,
  certified,
  hasParent,
  onApplications,
  onInvite,
  onApply,
}: {
  club: RelatedClubRecord
  /**
   * When false, the invite button turns grey and its handler does nothing. It is marked
   * aria-disabled rather than disabled, so clicks still arrive and the check inside onClick is
   * what stops them.
   */
  certified: boolean
  /**
   * Blocks the apply button in the same way. RelationHub.parent also holds a club applied to, so a
   * caller that derives this from it blocks a second application during the review.
   */
  hasParent: boolean
  onApplications: () => void
  onInvite: () => void
  onApply: () => void
}) {
  return (
    <CardFrame
      tag={<span className={`${styles.tag} ${styles.tagMine}`}>我的跑团</span>}
      upper={
        <>
          <span className={styles.logoFrame}>
            <NetImageShow url={textOf(club.Logo)} width={77} height={77} placeholderFontSize={12} />
          </span>
          <ClubTexts club={club} />
        </>
      }
      strip={
        <>
          <span className={styles.counts}>
            申请数：
            <button type="button" className={styles.applyCount} onClick={onApplications}>
              {textOf(club.apply_num)}
            </button>
            <span className={styles.total}>总数：{textOf(club.relation_num)}</span>
          </span>
          <button
            type="button"
            className={`${styles.outlined} ${certified ? styles.accentLine : styles.greyLine}`}
            aria-disabled={!certified}
            onClick={() => certified && onInvite()}
          >
            邀请跑团
          </button>
          <button
            type="button"
            className={`${styles.outlined} ${hasParent ? styles.greyLine : styles.orangeLine}`}
            aria-disabled={hasParent}
            onClick={() => !hasParent && onApply()}
          >
            申请加入
          </button>
        </>
      }
    />
  )
}

export function ParentCard({
  club,
  stands,
  onMembers,
  onActivities,
  onLeave,
  onWithdraw,
}: {
  /**
   * Either the standing parent or the club applied to; the record has the same shape in both
   * cases, and stands tells them apart.
   */
  club: RelatedClubRecord
  /**
   * Picks the whole strip: true gives the two count pills and the button to leave, false gives the
   * review notice and the button to withdraw. So onMembers, onActivities and onLeave can fire only
   * when true, onWithdraw only when false.
   */
  stands: boolean
  onMembers: () => void
  onActivities: () => void
  onLeave: () => void
  onWithdraw: () => void
}) {
  return (
    <CardFrame
      tag={<span className={`${styles.tag} ${styles.tagParent}`}>上级跑团</span>}
      upper={
        <>
          <Logo url={club.Logo} size={77} />
          <ClubTexts club={club} />
        </>
      }
      strip={
        stands ? (
          <>
            <CountPill label="会员数：" count={club.user_num} tone="blue" onClick={onMembers} />
            <CountPill
              label="活动数"
              count={club.active_num}
              tone="orange"
              onClick={onActivities}
            />
            <button
              type="button"
              className={`${styles.outlined} ${styles.blueLine}`}
              onClick={onLeave}
            >
              解除关系
            </button>
          </>
        ) : (
          <>
            <span className={styles.pending}>二级跑团申请中，若审核拒绝，费用原路返回</span>
            <button
              type="button"
              className={`${styles.outlined} ${styles.blueLine}`}
              onClick={onWithdraw}
            >
              取消申请
            </button>
          </>
        )
      }
    />
  )
}

export function ChildCard({
  club,
  onMembers,
  onActivities,
}: {
  /**
   * Nothing here tells whether a relation stands, so a child card offers its members and
   * activities unconditionally.
   */
  club: RelatedClubRecord
  onMembers: () => void
  onActivities: () => void
}) {
  return (
    <CardFrame
      upper={
        <>
          <Logo url={club.Logo} size={57} />
          <div className={styles.texts}>
            <h3 className={styles.title}>{textOf(club.Title)}</h3>
            <p className={styles.childLine}>
              <span className={styles.leader}>{leaderLine(club)}</span>
              <img src={bucketImage('App/relation/relation-local.png')} height={16} alt="" />
              {textOf(club.City)}
            </p>
          </div>
        </>
      }
      strip={
        <>
          <CountPill label="会员数：" count={club.user_num} tone="blue" onClick={onMembers} />
          <CountPill
            label="活动数："
            count={club.active_num}
            tone="orange"
            onClick={onActivities}
          />
        </>
      }
    />
  )
}
