/*
 * Checks who gets past the role-guarded endpoints, and that the demo latency holds a reply back.
 * Each test registers its own handler on the mock server, then calls it through fetch, so token
 * lookup, role check and answer all run. Tokens come from the same db that the handlers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { ROLE_MEMBER } from '@/core/roles'
import { demoUser } from '@/test/session'
import { db } from './db'
import { DEMO_LATENCY_MS, simulateLatency } from './latency'
import { leaderEndpoint, ok, openEndpoint, staffEndpoint } from './reply'
import { server } from './server'

async function post(endpoint: string, token?: string): Promise<unknown> {
  // The body "null" is valid JSON but no object, so `paramsOf` hands the handler empty params.
  const response = await fetch(config.apiBase + endpoint, {
    method: 'POST',
    headers: token ? { Token: token } : {},
    body: 'null',
  })
  return response.json()
}

describe('role checks', () => {
  function tokenOf(role: 'leader' | 'manager' | 'member'): string {
    if (role !== 'member') return db.issueToken(demoUser(role))
    // A copy under a new id, so that the manager's own record keeps its role.
    const member = { ...demoUser('manager'), MemberId: 1003, ClubRole: ROLE_MEMBER }
    db.users.push(member)
    return db.issueToken(member)
  }

  it.each([
    ['staffEndpoint', ['leader', 'manager'], ['member'], staffEndpoint],
    ['leaderEndpoint', ['leader'], ['manager', 'member'], leaderEndpoint],
  ] as const)('%s answers %j and refuses %j', async (_name, allowed, refused, endpoint) => {
    server.use(endpoint('test/guarded', (_params, user) => ok(user.MemberId)))
    for (const role of allowed) {
      expect(await post('test/guarded', tokenOf(role))).toEqual({
        code: 1,
        msg: demoUser(role).MemberId,
      })
    }
    for (const role of refused) {
      expect(await post('test/guarded', tokenOf(role))).toEqual({ code: 0, msg: '无权限操作' })
    }
    // An unknown token stops in `userEndpoint`, before the role check, hence 4 and not 0.
    expect(await post('test/guarded', 'unknown')).toMatchObject({ code: 4 })
  })

  it('reads the role at the time of the request', async () => {
    server.use(staffEndpoint('test/guarded', () => ok()))
    const token = tokenOf('manager')
    // The token is already issued, so a role stored with it would still pass.
    demoUser('manager').ClubRole = ROLE_MEMBER
    expect(await post('test/guarded', token)).toEqual({ code: 0, msg: '无权限操作' })
  })
})

describe('the demo latency', () => {
  afterEach(() => {
    simulateLatency(false)
    vi.useRealTimers()
  })

  it('holds every reply for a moment once turned on', async () => {
    // Only setTimeout is faked; the fetch itself keeps its other timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Pins the random pause to its maximum, which the two advances below rely on.
    vi.spyOn(Math, 'random').mockReturnValue(1)
    simulateLatency(true)
    server.use(openEndpoint('test/slow', () => ok()))
    let answered = false
    const reply = post('test/slow').then((body) => {
      answered = true
      return body
    })
    await vi.advanceTimersByTimeAsync(DEMO_LATENCY_MS.max - 1)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await reply).toEqual({ code: 1, msg: '操作成功' })
  })
})
