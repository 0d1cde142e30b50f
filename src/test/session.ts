import { config } from '@/settings/config'
import { db, type DemoUser } from '@/mocks/db'
import { installFakePlatform, type FakePlatform } from './platform'

export type DemoRole = 'leader' | 'manager'

export function demoUser(role: DemoRole): DemoUser {
  const user = db.users[role === 'leader' ? 0 : 1]
  if (!user) throw new Error(`the demo db has no ${role}`)
  return user
}

/** The user record as the app stores it after a login (without the demo's plain password). */
export function storedRecord(role: DemoRole): string {
  const { password, ...record } = demoUser(role)
  return JSON.stringify(record)
}

/** Fresh fakes with the session a login of that demo account leaves, token included. */
export function signInAs(role: DemoRole): Promise<FakePlatform> {
  const user = demoUser(role)
  return installFakePlatform({
    preferences: {
      token: db.issueToken(user),
      userid: String(user.MemberId),
      clubid: String(user.ClubId),
      role: String(user.ClubRole),
      username: user.Phone,
    },
    protected: { userinfo: storedRecord(role), pwd: user.password },
  })
}

/** Posts to the demo backend as that demo account would, with a fresh token; the reply's JSON. */
export async function postAs<Reply = { code: number; msg: unknown }>(
  role: DemoRole,
  endpoint: string,
  params: unknown,
): Promise<Reply> {
  const response = await fetch(config.apiBase + endpoint, {
    method: 'POST',
    headers: { Token: db.issueToken(demoUser(role)) },
    body: JSON.stringify(params),
  })
  return (await response.json()) as Reply
}
