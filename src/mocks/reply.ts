import { http, HttpResponse } from 'msw'
import { config } from '@/settings/config'
import { ROLE_LEADER, ROLE_MANAGER } from '@/core/roles'
import { db, type DemoUser } from './db'
import { networkPause } from './latency'

type Params = Record<string, unknown>
type Answer = (params: Params, user: DemoUser) => Response | Promise<Response>

export const ok = (msg: unknown = '操作成功') => HttpResponse.json({ code: 1, msg })
export const fail = (msg: string, code = 0) => HttpResponse.json({ code, msg })
export const sessionExpired = () => fail('登录已失效，请重新登录', 4)
export const refused = () => fail('无权限操作')

async function paramsOf(request: Request): Promise<Params> {
  const body: unknown = await request.json().catch(() => null)
  return typeof body === 'object' && body !== null ? (body as Params) : {}
}

function apiEndpoint(endpoint: string, answer: (request: Request) => Response | Promise<Response>) {
  return http.post(config.apiBase + endpoint, async ({ request }) => {
    await networkPause()
    return answer(request)
  })
}

/** An endpoint open to anyone, such as the logins. */
export function openEndpoint(
  endpoint: string,
  answer: (params: Params, request: Request) => Response | Promise<Response>,
) {
  return apiEndpoint(endpoint, async (request) => answer(await paramsOf(request), request))
}

/** An endpoint for a logged-in user; an unknown token ends the session, as the real one does. */
export function userEndpoint(endpoint: string, answer: Answer) {
  return apiEndpoint(endpoint, async (request) => {
    const user = db.userOfToken(request.headers.get('Token'))
    return user ? answer(await paramsOf(request), user) : sessionExpired()
  })
}

function roleEndpoint(roles: readonly number[]) {
  return (endpoint: string, answer: Answer) =>
    userEndpoint(endpoint, (params, user) =>
      roles.includes(user.ClubRole) ? answer(params, user) : refused(),
    )
}

/** An endpoint for the club's leader and managers; anyone else is refused. */
export const staffEndpoint = roleEndpoint([ROLE_LEADER, ROLE_MANAGER])

/** An endpoint for the club's leader alone. */
export const leaderEndpoint = roleEndpoint([ROLE_LEADER])
