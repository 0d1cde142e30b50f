import { ROLE_LEADER, ROLE_MANAGER } from '@/core/roles'

/** What a row of the my tab's menu opens. */
export type UserPageTarget =
  | 'shopOrder'
  | 'clubUser'
  | 'relations'
  | 'clubSetting'
  | 'sms'
  | 'wallet'
  | 'help'
  | 'about'
  | 'settings'
  | 'feedback'

export interface UserPageRow {
  name: string
  /** A picture on the image bucket. */
  icon: string
  /** The lowest role that sees the row. */
  role: number
  target: UserPageTarget
}

export const USER_PAGE_MENU: readonly UserPageRow[] = [
  {
    name: '跑团订单',
    icon: 'App/user/shopOrder_icon.png',
    role: ROLE_MANAGER,
    target: 'shopOrder',
  },
  { name: '跑团会员', icon: 'App/user/icon01.png', role: ROLE_MANAGER, target: 'clubUser' },
  { name: '关联跑团', icon: 'App/user/icon02.png', role: ROLE_MANAGER, target: 'relations' },
  { name: '跑团设置', icon: 'App/user/icon03.png', role: ROLE_MANAGER, target: 'clubSetting' },
  { name: '跑团短信', icon: 'App/user/icon04.png', role: ROLE_MANAGER, target: 'sms' },
  { name: '跑团钱包', icon: 'App/user/icon05.png', role: ROLE_LEADER, target: 'wallet' },
  { name: '帮助中心', icon: 'appnew/user/help-doc-icon.png', role: ROLE_MANAGER, target: 'help' },
  { name: '关于我们', icon: 'App/user/icon07.png', role: ROLE_MANAGER, target: 'about' },
  { name: '设置', icon: 'App/user/icon06.png', role: ROLE_MANAGER, target: 'settings' },
  { name: '意见反馈', icon: 'user-icon1.png', role: ROLE_MANAGER, target: 'feedback' },
]

/** Table positions before which a grey gap stands, whichever rows are shown. */
const GAPS_BEFORE: ReadonlySet<number> = new Set([2, 5])

/** Rows after which no line is drawn: those before a gap, and the last. */
const NO_LINE_AFTER: ReadonlySet<number> = new Set([1, 4, USER_PAGE_MENU.length - 1])

/**
 * Whether the signed-in role sees a row. Before the role is read, or with none stored, the
 * leader's rows stay hidden and the others show.
 */
export function rowShown(row: UserPageRow, role: number | undefined): boolean {
  return role === undefined ? row.role < ROLE_LEADER : row.role <= role
}

export type UserPageMenuItem =
  { kind: 'gap'; key: string } | { kind: 'row'; key: string; row: UserPageRow; line: boolean }

/** The menu as laid out for a role: the shown rows in table order, with the two gaps. */
export function userPageMenu(role: number | undefined): UserPageMenuItem[] {
  return USER_PAGE_MENU.flatMap((row, index): UserPageMenuItem[] => {
    const gap: UserPageMenuItem[] = GAPS_BEFORE.has(index)
      ? [{ kind: 'gap', key: `gap-${index}` }]
      : []
    if (!rowShown(row, role)) return gap
    return [...gap, { kind: 'row', key: row.target, row, line: !NO_LINE_AFTER.has(index) }]
  })
}
