/*
 * Checks how a login reply becomes the stored session: where the phone and password come from, and
 * how ids and the role are normalised. One complete reply is the base for the cases.
 */
import { describe, expect, it } from 'vitest'
import { sessionFromLogin } from './loginSession'

const msg = {
  user: { MemberId: 7, Phone: '13900000000', MemberPass: 'digest' },
  user_id: '7',
  club_id: '3',
  token: 'tok',
  role: 9,
}

describe('sessionFromLogin', () => {
  it('takes the phone and password from the record unless they were typed', () => {
    expect(sessionFromLogin(msg)).toEqual({
      userinfo: JSON.stringify(msg.user),
      userid: '7',
      clubid: '3',
      token: 'tok',
      role: 9,
      username: '13900000000',
      pwd: 'digest',
    })
    expect(sessionFromLogin(msg, { phone: '138', password: 'typed' })).toMatchObject({
      username: '138',
      pwd: 'typed',
    })
  })

  // The role '5' becomes 5, while 2.5 and 'leader' become null. A null user_id becomes an empty
  // text, not the word "null".
  it.each([
    [
      { user_id: 7, role: '5' },
      { userid: '7', role: 5 },
    ],
    [
      { user_id: null, role: 2.5 },
      { userid: '', role: null },
    ],
    [
      { user_id: '8', role: 'leader' },
      { userid: '8', role: null },
    ],
  ])('stores ids as texts and only whole roles (%o)', (reply, stored) => {
    // The row is spread last, so its fields replace those of the base reply.
    expect(sessionFromLogin({ ...msg, ...reply })).toMatchObject(stored)
  })
})
