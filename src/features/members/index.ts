import { lazyScreen } from '@/core/navigation/lazyScreen'

export type { MemberRecord } from './api'

/** "会员审核", the join and premium-membership reviews; no arguments, no result. */
export const UserApply = lazyScreen(() => import('./UserApply').then((module) => module.UserApply))

/** "跑团会员", the member list; no arguments, no result. */
export const ClubUser = lazyScreen(() => import('./ClubUser').then((module) => module.ClubUser))

/** "个人信息", one member's points and the leader's actions; opened with the member row. */
export const Personal = lazyScreen(() => import('./Personal').then((module) => module.Personal))

/**
 * "个人信息", one member's profile, from a member row that carries "sign". With
 * `showManagerAction` a signed-in leader may appoint or dismiss a manager here; the new role is
 * written into the row. No result.
 */
export const UserInfo = lazyScreen(() => import('./UserInfo').then((module) => module.UserInfo))

/** "积分设置", the club's points rules; no arguments, no result. */
export const Integral = lazyScreen(() => import('./Integral').then((module) => module.Integral))
