import { ROLE_LEADER, ROLE_MANAGER, ROLE_MEMBER } from '@/core/roles'
import { wholeNumberOf } from '@/core/reply'

/** The appointment a leader may make for a member of `role`, or none (the leader himself). */
export interface RoleChange {
  call: 'setClubManage' | 'cancleClubManage'
  newRole: number
}

export const APPOINT: RoleChange = { call: 'setClubManage', newRole: ROLE_MANAGER }
export const DISMISS: RoleChange = { call: 'cancleClubManage', newRole: ROLE_MEMBER }

export const isLeader = (role: unknown) => wholeNumberOf(role) === ROLE_LEADER
export const isManager = (role: unknown) => wholeNumberOf(role) === ROLE_MANAGER

/** Badges after a member's name, in this order: premium, leader, manager. */
export function memberBadges(premium: boolean, role: unknown): string[] {
  const badges: string[] = []
  if (premium) badges.push('App/club_user/user-vip.png')
  if (isLeader(role)) badges.push('App/club_user/club_user.png')
  if (isManager(role)) badges.push('App/club_user/club_manage.png')
  return badges
}

export const BADGE_NAMES: Record<string, string> = {
  'App/club_user/user-vip.png': '高级会员',
  'App/club_user/club_user.png': '团长',
  'App/club_user/club_manage.png': '管理员',
}

/**
 * Writes the new role into the member row itself: the list that handed the row on holds the
 * same map and shows the role when it next draws.
 */
export function writeRole(row: { ClubRole?: unknown }, role: number): void {
  row.ClubRole = role
}
