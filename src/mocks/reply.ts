import { http, HttpResponse } from 'msw'
import { config } from '@/core/config'
import { db, type DemoUser } from './db'

type Params = Record<string, unknown>

export const ok = (msg: unknown = '操作成功') => HttpResponse.json({ code: 1, msg })
export const fail = (msg: string, code = 0) => HttpResponse.json({ code, msg })
export const sessionExpired = () => fail('登录已失效，请重新登录', 4)

async function paramsOf(request: Request): Promise<Params> {
  const body: unknown = await request.json().catch(() => null)
  return typeof body === 'object' && body !== null ? (body as Params) : {}
}

/** An endpoint open to anyone, such as the logins. */
export function openEndpoint(
  endpoint: string,
  answer: (params: Params, request: Request) => Response | Promise<Response>,
) {
  return http.post(config.apiBase + endpoint, async ({ request }) =>
    answer(await paramsOf(request), request),
  )
}

/** An endpoint for a logged-in user; an unknown token ends the session, as the real one does. */
export function userEndpoint(
  endpoint: string,
  answer: (params: Params, user: DemoUser) => Response | Promise<Response>,
) {
  return http.post(config.apiBase + endpoint, async ({ request }) => {
    const user = db.userOfToken(request.headers.get('Token'))
    return user ? answer(await paramsOf(request), user) : sessionExpired()
  })
}
