/*
 * Serves the club's member list, manager roles, premium upgrades and points. Members aren't stored
 * whole: rosterMembers() builds them from the seed plus the overrides in db.state.roster.changes,
 * so an edit goes through change() and shows at the next members() call. Edits to points also add
 * to the member's log, and handlers call db.save() once everything is written. Naming managers is
 * left to the leader, the rest is open to staff.
 */
import { ROLE_LEADER, ROLE_MANAGER, ROLE_MEMBER } from '@/core/roles'
import { db } from '../db'
import { pageOf } from '../paging'
import { fail, leaderEndpoint, ok, staffEndpoint } from '../reply'
import { applicationsWaiting } from './members'
import {
  memberPageSize,
  PREMIUM,
  rosterMembers,
  seededPointLog,
  type DemoMember,
  type DemoMemberChange,
  type DemoPointEntry,
} from '../seed/roster'

export const POINTS_PAGE_SIZE = 10

const roster = () => db.state.roster

const members = () => rosterMembers(roster().changes)

/**
 * Takes the id as text or number, since MemberId is text; other types find nobody.
 */
function memberOf(userId: unknown): DemoMember | undefined {
  return typeof userId === 'string' || typeof userId === 'number'
    ? members().find((member) => member.MemberId === String(userId))
    : undefined
}

/**
 * Merges into earlier overrides, so setting integral keeps a ClubRole changed before. The member
 * passed in stays as it was, which lets callers still read the old balance, and saving is left to
 * them.
 */
function change(member: DemoMember, next: DemoMemberChange): void {
  roster().changes[member.MemberId] = { ...roster().changes[member.MemberId], ...next }
}

/**
 * Local time to the minute, such as "2000-01-05 09:07"; getMonth() counts from 0, hence the + 1.
 */
const now = () => {
  const time = new Date()
  const pad = (number: number) => String(number).padStart(2, '0')
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}`
}

/**
 * Puts the entry first, so the log reads newest to oldest. Like change(), it doesn't save.
 */
function logPoints(member: DemoMember, entry: Omit<DemoPointEntry, 'create_time'>): void {
  const log = roster().pointLog
  log[member.MemberId] = [{ ...entry, create_time: now() }, ...(log[member.MemberId] ?? [])]
}

/**
 * Doesn't convert text: '5' gives undefined, as do 1.5 and numbers beyond the safe integer range.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined

/** The member kinds "state" filters by: 1 regular, 2 premium, anything else all. */
function ofKind(state: unknown) {
  if (state === 1) return (member: DemoMember) => member.VipUser !== PREMIUM
  if (state === 2) return (member: DemoMember) => member.VipUser === PREMIUM
  return () => true
}

/** The batch's ranges: 1 all, 2 regular, 3 premium members. */
function inRange(type: number) {
  // Batch types and list states are numbered differently: type 2 becomes state 1 (regular), type 3
  // state 2 (premium), and the 0 used for type 1 matches everyone.
  return ofKind(type === 2 ? 1 : type === 3 ? 2 : 0)
}

/** A change of points: a whole number other than 0, with its reason. */
function changeProblem(num: unknown, remarks: unknown): string | undefined {
  // This local "change" hides the change() function within the method.
  const change = wholeNumber(num)
  if (change === undefined || change === 0) return '请输入调整积分'
  if (typeof remarks !== 'string' || remarks.trim() === '') return '请输入积分变动原因'
  return undefined
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

export const rosterHandlers = [
  staffEndpoint('user/userListNew', ({ page, search_name, state }) => {
    const everyone = members()
    const search = typeof search_name === 'string' ? search_name.trim() : ''
    const found = everyone
      .filter(ofKind(state))
      .filter(
        (member) =>
          search === '' || member.Phone.includes(search) || member.MemberName.includes(search),
      )
    // Counted over everyone rather than the search's matches; regular members are the remainder,
    // so vip and svip add up to all.
    const premium = everyone.filter((member) => member.VipUser === PREMIUM).length
    // The counts are the club's whatever the search: the batch's ranges change all of a kind.
    return ok({
      list: pageOf(found, page, memberPageSize()),
      all: everyone.length,
      verify: applicationsWaiting(),
      vip: everyone.length - premium,
      svip: premium,
    })
  }),

  staffEndpoint('user/daoUserOut', ({ email }) => {
    if (typeof email !== 'string' || email === '') return fail('请输入邮箱')
    if (!EMAIL.test(email)) return fail('邮箱格式不正确')
    // Only the address is checked; no mail goes out and no state changes.
    return ok('导出成功，请注意查收邮件')
  }),

  staffEndpoint('integral/user', ({ user_id }) => {
    const member = memberOf(user_id)
    if (!member) return fail('会员不存在')
    return ok({
      Avatar: member.Avatar,
      MemberName: member.MemberName,
      vip: member.VipUser === PREMIUM ? 1 : 0,
      admin: member.ClubRole,
      integral: member.integral,
    })
  }),

  leaderEndpoint('club/setClubManage', ({ user_id }) => {
    const member = memberOf(user_id)
    if (!member) return fail('会员不存在')
    // The leader must be turned away here, because the override below would replace that role with
    // manager.
    if (member.ClubRole === ROLE_LEADER) return fail('团长不能设为管理员')
    if (member.ClubRole === ROLE_MANAGER) return fail('该会员已是管理员')
    change(member, { ClubRole: ROLE_MANAGER })
    db.save()
    return ok('设置成功')
  }),

  leaderEndpoint('club/cancleClubManage', ({ user_id }) => {
    const member = memberOf(user_id)
    if (!member) return fail('会员不存在')
    // Also protects the leader's role, which would otherwise be overwritten with that of a plain
    // member.
    if (member.ClubRole !== ROLE_MANAGER) return fail('该会员不是管理员')
    change(member, { ClubRole: ROLE_MEMBER })
    db.save()
    return ok('已取消管理员')
  }),

  staffEndpoint('integral/getIntegralList', ({ page, user_id }) => {
    const member = memberOf(user_id)
    if (!member) return fail('会员不存在')
    // Changes made in the demo come before the seeded history, and paging runs over the two
    // joined.
    const entries = [...(roster().pointLog[member.MemberId] ?? []), ...seededPointLog(member)]
    const { current_page, last_page, data } = pageOf(entries, page, POINTS_PAGE_SIZE)
    return ok({ current_page, last_page, data, integral: member.integral })
  }),

  staffEndpoint('integral/setUserVip', ({ user_id, num }) => {
    const member = memberOf(user_id)
    if (!member) return fail('会员不存在')
    if (member.VipUser === PREMIUM) return fail('该会员已是高级会员')
    const deduction = wholeNumber(num)
    if (deduction === undefined || deduction < 0) return fail('请输入扣减积分')
    // Keeps the balance from going below 0; spending exactly all points is allowed.
    if (deduction > member.integral) return fail('会员积分不足')
    change(member, { VipUser: PREMIUM, integral: member.integral - deduction })
    // An upgrade for 0 points is valid but leaves no log entry.
    if (deduction > 0) logPoints(member, { memo: '升级高级会员', price: -deduction, remarks: '' })
    db.save()
    return ok('升级成功')
  }),

  staffEndpoint('integral/setUserIntegral', ({ user_id, num, remarks }) => {
    const member = memberOf(user_id)
    if (!member) return fail('会员不存在')
    const problem = changeProblem(num, remarks)
    if (problem) return fail(problem)
    // The casts here and below hold because changeProblem() has already refused anything but a
    // whole number and a text.
    const points = member.integral + (num as number)
    if (points < 0) return fail('会员积分不足，无法扣减')
    change(member, { integral: points })
    logPoints(member, { memo: '积分调整', price: num as number, remarks: remarks as string })
    db.save()
    return ok('调整成功')
  }),

  // Members with fewer points than a deduction are left at 0.
  staffEndpoint('integral/setUserIntegralAll', ({ type, num, remarks }) => {
    if (type !== 1 && type !== 2 && type !== 3) return fail('请选择范围')
    const problem = changeProblem(num, remarks)
    if (problem) return fail(problem)
    const chosen = members().filter(inRange(type))
    if (chosen.length === 0) return fail('该范围内没有会员')
    for (const member of chosen) {
      // With 30 points and a change of -50, points becomes 0 and the logged price is 0 - 30 = -30,
      // so the log always adds up to the balance change.
      const points = Math.max(member.integral + (num as number), 0)
      change(member, { integral: points })
      logPoints(member, {
        memo: '批量调整积分',
        price: points - member.integral,
        remarks: remarks as string,
      })
    }
    // Saved once after the loop rather than for each member.
    db.save()
    return ok(`已调整${chosen.length}人的积分`)
  }),

  staffEndpoint('integral/getIntegralSetting', () => ok(roster().pointRules)),

  staffEndpoint('integral/updateIntegralSetting', ({ id, data }) => {
    // A reference into the state, not a copy: setting num and limit on the rule found below edits
    // the stored rule.
    const rules = roster().pointRules
    if (id !== rules.id) return fail('积分设置不存在')
    // Data that isn't an object becomes an empty one, so the request ends at the unknown rule
    // answer instead of throwing.
    const sent = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
    const rule = rules.data.find((candidate) => candidate.key === sent.key)
    if (!rule) return fail('积分规则不存在')
    if (!rule.is_edit) return fail('该规则不可修改')
    const num = wholeNumber(sent.num)
    const limit = wholeNumber(sent.limit)
    if (num === undefined || num < 0 || limit === undefined || limit < 0) {
      return fail('请输入正确的积分')
    }
    // A limit of 0 switches the comparison off: num 5 with limit 3 is refused, num 5 with limit 0
    // is saved. Rules without has_limit aren't compared at all.
    if (rule.has_limit && limit > 0 && num > limit) return fail('赠送积分不得大于上限积分')
    rule.num = num
    rule.limit = limit
    db.save()
    return ok('保存成功')
  }),
]
