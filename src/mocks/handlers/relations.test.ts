/*
 * Drives the relation endpoints through HTTP as a manager or a leader and then checks both the
 * reply and db.state.relations. Paid applications take a second path: the order's prepayid goes to
 * the demo payment notice, and only that notice creates the parent. Cases that need a certified
 * club set is_cation first.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PAY_NOTIFY_PATH } from '@/platform/wechat/demoNotify'
import { postAs, type DemoRole } from '@/test/session'
import { db } from '../db'

const post = (endpoint: string, role: DemoRole, params: unknown) =>
  postAs<{ code: number; msg: { prepayid?: string } }>(role, endpoint, params)

/** The demo WeChat's notice that an order was paid. */
const pay = (prepayid: unknown) =>
  fetch(new URL(DEMO_PAY_NOTIFY_PATH, location.origin), {
    method: 'POST',
    body: JSON.stringify({ prepayid }),
  }).then((response) => response.json())

/**
 * Looked up at each call, so an assertion sees the state as the last request left it.
 */
const relations = () => db.state.relations
const ALLIANCE = '609'

describe('the demo relations', () => {
  it.each([
    ['relation/setApplyState', { id: 71, state: 2 }],
    ['relation/setInviteState', { id: 82, state: 2 }],
    ['relation/saveRelationParam', { price: '' }],
  ])('keeps %s to the leader', async (endpoint, params) => {
    // Without certification the leader's saveRelationParam call would be refused too, and the row
    // would not show the difference between the roles.
    db.state.home.club.is_cation = true
    expect(await post(endpoint, 'manager', params)).toEqual({ code: 0, msg: '无权限操作' })
    expect(await post(endpoint, 'leader', params)).toMatchObject({ code: 1 })
  })

  it('takes a fee-asking application only through its payment, and charges its fee once', async () => {
    // Club 609 asks a fee, so the plain application is refused even to the leader.
    expect(
      await post('relation/clubApply', 'leader', { club_id: ALLIANCE, is_apply: 2 }),
    ).toMatchObject({ code: 0 })
    const first = await post('relation/clubApplyPay', 'leader', { parent_id: ALLIANCE })
    // Cancelled in WeChat, then ordered again: the earlier order can no longer be paid.
    const second = await post('relation/clubApplyPay', 'leader', { parent_id: ALLIANCE })
    // Two orders exist by now, but ordering alone applies for nothing.
    expect(relations().parent).toBeNull()
    expect(await pay(first.msg.prepayid)).toEqual({ return_code: 'FAIL' })
    expect(await pay(second.msg.prepayid)).toEqual({ return_code: 'SUCCESS' })
    // Paying submits the application; parent_state 0 means the other club has yet to accept.
    expect(relations().parent).toMatchObject({ clubId: 609, parent_state: 0 })
  })

  it.each([
    ['', '0.00', 1],
    ['12.5', '12.50', 1],
    ['-1', '0.00', 0],
    ['1.2.3', '0.00', 0],
  ])('saves the fee %j as %j', async (price, stored, code) => {
    db.state.home.club.is_cation = true
    expect(await post('relation/saveRelationParam', 'leader', { price })).toMatchObject({ code })
    // Refused prices expect '0.00' although an earlier row stores '12.50', so each row relies on
    // starting from fresh state.
    expect(relations().fee).toBe(stored)
  })

  it('lets no uncertified club invite or charge', async () => {
    expect(
      await post('relation/clubApply', 'leader', { club_id: '601', is_apply: 1 }),
    ).toMatchObject({ code: 0 })
    expect(await post('relation/saveRelationParam', 'leader', { price: '5' })).toMatchObject({
      code: 0,
    })
    // A refusal has to leave the stored state alone, not just answer code 0.
    expect(relations().children).not.toContain(601)
    expect(relations().fee).toBe('0.00')
  })
})
