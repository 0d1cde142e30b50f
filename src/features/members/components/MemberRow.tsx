/*
 * Turns a loosely typed member record into a tappable card. Texts go through `textOf`, the premium
 * mark and the role go to `memberBadges`, and the badge pictures it picks are drawn by
 * `MemberBadges`. A tap hands the same record object back through `onOpen`.
 */
import { memo } from 'react'
import { textOf, wholeNumberOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import type { MemberRecord } from '../api'
import { memberBadges } from '../memberRoles'
import { MemberBadges } from './MemberBadges'
import styles from '../ClubUser.module.css'

export const MEMBER_ROW_HEIGHT = 80

const PREMIUM = 2

/**
 * One member card of the list: picture, name with badges, points, join time, activity. Rows
 * already drawn are not drawn again as the list scrolls.
 */
export const MemberRow = memo(function MemberRow({
  member,
  onOpen,
}: {
  /**
   * `memo` compares by identity, so a field written into the same object, as the profile does with
   * `ClubRole`, is not seen as a change.
   */
  member: MemberRecord
  /**
   * Needs to be the same function between renders, or each card is drawn again.
   */
  onOpen: (member: MemberRecord) => void
}) {
  const name = textOf(member.MemberName)
  return (
    <div className={styles.row}>
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={() => onOpen(member)}
      >
        <div className={styles.avatar}>
          <NetImageShow url={textOf(member.Avatar)} width={50} height={50} placeholderHeight={50} />
        </div>
        <div className={styles.lines}>
          <div className={styles.line}>
            <span className={styles.name}>{name}</span>
            <MemberBadges
              badges={memberBadges(wholeNumberOf(member.VipUser) === PREMIUM, member.ClubRole)}
            />
            <span className={styles.spacer} />
            <span>积分：{textOf(member.integral)}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.time}>{textOf(member.CreateTime)}</span>
            <span className={styles.spacer} />
            <span>活跃度：{textOf(member.hot)}</span>
          </div>
        </div>
      </div>
    </div>
  )
})
