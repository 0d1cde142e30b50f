/*
 * Checks the roster endpoints by posting as manager or leader, then rebuilding the members from
 * the stored changes to see what took effect. The member count comes from localStorage, so it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { postAs as post } from '@/test/session'
import { db } from '../db'
import { MEMBER_COUNT_SETTING, PREMIUM, rosterMembers } from '../seed/roster'

/**
 * Rebuilds the list on each call, so a member must be fetched again after a request to show its
 * new values.
 */
const memberById = (id: string) =>
  rosterMembers(db.state.roster.changes).find((member) => member.MemberId === id)!

describe('the demo roster', () => {
  afterEach(() => localStorage.removeItem(MEMBER_COUNT_SETTING))

  it('holds as many members as its setting says, counted by kind', async () => {
    localStorage.setItem(MEMBER_COUNT_SETTING, '10000')
    // Page 500 being both current and last shows 10000 members paged by 20.
    const reply = await post('user/userListNew', 'manager', {
      page: 500,
      search_name: '',
      state: 0,
    })
    expect(reply.msg.all).toBe(10000)
    expect(reply.msg.vip + reply.msg.svip).toBe(10000)
    expect(reply.msg.list).toMatchObject({ current_page: 500, last_page: 500 })
  })

  it('keeps the change of managers to the leader', async () => {
    expect(await post('club/setClubManage', 'manager', { user_id: '3003' })).toMatchObject({
      code: 0,
    })
    expect(await post('club/setClubManage', 'leader', { user_id: '3003' })).toMatchObject({
      code: 1,
    })
    expect(memberById('3003').ClubRole).toBe(5)
  })

  it('leaves members of the range at 0 when a batch deducts more than they have', async () => {
    const before = memberById('3003').integral
    const premium = memberById('3004')
    // Type 2 covers regular members: 3003 is in the range, premium 3004 is not. One point more
    // than 3003 has forces the cut at 0.
    const reply = await post('integral/setUserIntegralAll', 'leader', {
      type: 2,
      num: -(before + 1),
      remarks: '清零',
    })
    expect(reply).toMatchObject({ code: 1 })
    expect(memberById('3003').integral).toBe(0)
    expect(premium.VipUser).toBe(PREMIUM)
    expect(memberById('3004').integral).toBe(premium.integral)
    // The log holds what was really taken, -before, not the -(before + 1) asked for.
    expect(db.state.roster.pointLog['3003']?.[0]).toMatchObject({ price: -before, remarks: '清零' })
  })

  // Zero, a fraction, a blank reason and an overdraft each fail. The last differs from the batch,
  // which stops at 0 instead of refusing.
  it.each([
    [{ user_id: '3003', num: 0, remarks: '无' }, '请输入调整积分'],
    [{ user_id: '3003', num: 1.5, remarks: '无' }, '请输入调整积分'],
    [{ user_id: '3003', num: 5, remarks: ' ' }, '请输入积分变动原因'],
    [{ user_id: '3003', num: -100000, remarks: '扣' }, '会员积分不足，无法扣减'],
  ])('refuses the change %j with "%s"', async (params, msg) => {
    expect(await post('integral/setUserIntegral', 'leader', params)).toEqual({ code: 0, msg })
  })
})
