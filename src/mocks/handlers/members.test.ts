/*
 * Sends review requests as a manager or the leader and checks both the reply and the applications
 * left in the demo db. The expected figures rest on the seeded applications.
 */
import { describe, expect, it } from 'vitest'
import { postAs as post } from '@/test/session'
import { db } from '../db'

const waitingJoins = () => db.state.members.joinApplications.map((row) => row.MemberId)

describe('the demo reviews', () => {
  it('takes decided join applications out of the list and the count', async () => {
    expect(
      await post('user/setUserVefify', 'manager', { user_id: ['2101', '2102'], state: 1 }),
    ).toMatchObject({ code: 1 })
    expect(waitingJoins()).not.toContain('2101')
    // Two decided joins leave 10, so the list has to start with 12; the 3 premium applications are
    // untouched.
    expect(await post('user/getVerifyNum', 'manager', null)).toEqual({
      code: 1,
      msg: { user_num: 10, vip_num: 3 },
    })
  })

  // The first case mixes in an id that does not wait, to show that a batch is taken whole or not
  // at all.
  it.each([
    ['an id that no longer waits', { user_id: ['2101', '9999'], state: 1 }],
    ['no id', { user_id: [], state: 2 }],
    ['an unknown state', { user_id: '2101', state: 3 }],
  ])('refuses a decision with %s and changes nothing', async (_case, params) => {
    const before = waitingJoins()
    expect(await post('user/setUserVefify', 'leader', params)).toMatchObject({ code: 0 })
    expect(waitingJoins()).toEqual(before)
  })

  it.each(['user/getVipVerifyIn', 'user/setUserVipVefify'])(
    'keeps %s to the leader',
    async (endpoint) => {
      // One object serves both endpoints: the list reads page, the decision reads user_id and
      // state.
      const params = { page: 1, user_id: '2113', state: 1 }
      expect(await post(endpoint, 'manager', params)).toEqual({ code: 0, msg: '无权限操作' })
      expect(await post(endpoint, 'leader', params)).toMatchObject({ code: 1 })
    },
  )
})
