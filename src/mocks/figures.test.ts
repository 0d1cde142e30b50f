/*
 * Requests demo endpoints through postAs and checks that a figure reported by one endpoint agrees
 * with the same figure from another, or with the records in db.state. msgOf unwraps the reply and
 * memberList fixes the usual roster query, so the tests compare plain values. Two tests also write
 * through an endpoint and then read again, which shows that the figures follow the records.
 */
import { describe, expect, it } from 'vitest'
import { postAs, type DemoRole } from '@/test/session'
import { db } from './db'
import { rosterMembers } from './seed/roster'

type Msg = Record<string, unknown>
const msgOf = async (endpoint: string, params: unknown = null, role: DemoRole = 'leader') =>
  (await postAs<{ code: number; msg: Msg }>(role, endpoint, params)).msg

/**
 * The caller's params are spread last, so a filter such as state 2 replaces that default and
 * leaves the others alone.
 */
const memberList = (params: Msg = {}) =>
  msgOf('user/userListNew', { page: 1, search_name: '', state: 0, ...params })

// A figure shown on two screens is read from the same records on both.
describe('the demo figures, wherever they show', () => {
  it('gives the home tab the counts of the activity list, roster, wallet and SMS stock', async () => {
    const panel = await msgOf('club/clubPanelInfo')
    const activities = (await msgOf('active/activeList', { page: 1, search_name: '' })) as {
      total: number
    }
    expect(panel).toEqual({
      active_num: activities.total,
      user_num: (await memberList()).all,
      cash_price: (await msgOf('Finance/financeIndexTwo')).cash_price,
      sms_num: (await msgOf('message/getSmsRechargeInfo')).sms_num,
    })
  })

  it('counts the same waiting applications on the home tab, the member list and the hub', async () => {
    const counts = async () => {
      const hub = await msgOf('user/getVerifyNum')
      return [
        (await msgOf('index/getDoInfo')).user_verify,
        (await memberList()).verify,
        Number(hub.user_num) + Number(hub.vip_num),
      ]
    }
    // A set keeps one copy of equal values, so size 1 means the three figures agree, without
    // fixing the number they start from.
    expect(new Set(await counts()).size).toBe(1)
    // Deciding this one application has to leave all three figures at 14; a count kept separately
    // would stay behind.
    await postAs('leader', 'user/setUserVipVefify', { user_id: '2113', state: 1 })
    expect(await counts()).toEqual([14, 14, 14])
  })

  it.each([
    ['a kind', { state: 2 }],
    ['a search', { search_name: '王' }],
  ])('keeps the roster counts the batch works on whatever %s shows', async (_case, filter) => {
    const shown = await memberList(filter)
    expect(shown.list).toMatchObject({ total: expect.any(Number) })
    // The filter must really narrow the list, or the case could not tell a filtered count from an
    // unfiltered one.
    expect((shown.list as { total: number }).total).toBeLessThan(Number(shown.all))
    expect(shown.all).toBe(Number(shown.vip) + Number(shown.svip))

    // The points are read out as values before the write. They are compared by index below, so
    // both reads must list the members in the same order.
    const before = rosterMembers(db.state.roster.changes).map((member) => member.integral)
    await postAs('leader', 'integral/setUserIntegralAll', { type: 1, num: 1, remarks: '全员' })
    const after = rosterMembers(db.state.roster.changes).map((member) => member.integral)
    expect(after.filter((points, index) => points !== before[index])).toHaveLength(
      Number(shown.all),
    )
  })

  it.each([400, 399, 398])(
    'draws the dashboard chart of activity %i from the orders its sign-up count adds',
    async (id) => {
      const { sign_user_num } = await msgOf('active/activePanel', { id })
      const week = (await msgOf('active/activePanelLine', { id, day: 7 })) as unknown as [
        string,
        number,
      ][]
      expect(week).toHaveLength(7)
      // Guards the next check, which would also pass with zero on both sides.
      expect(Number(sign_user_num)).toBeGreaterThan(0)
      expect(week.reduce((sum, [, people]) => sum + people, 0)).toBe(sign_user_num)
    },
  )

  it('has no sign-ups for an activity whose sign-up has not opened', async () => {
    const { list } = db.state.activities
    const signedUp = new Set([
      ...db.state.orders.orders.map((order) => order.active_id),
      ...db.state.teamOffers.offers.filter((offer) => offer.real_sign > 0).map((o) => o.active_id),
    ])
    for (const activity of list.filter((row) => signedUp.has(row.id))) {
      // The name stands in both pairs only to show up in a failure message; the check fails just
      // when active_state is 0.
      expect([activity.name, activity.active_state]).not.toEqual([activity.name, 0])
      const base = db.state.activities.records?.[activity.id]?.base
      if (base) expect(base.sign_up_start * 1000).toBeLessThanOrEqual(Date.now())
    }
  })

  it('puts every seeded sign-up window and offer period on whole minutes, offers inside', async () => {
    for (const { base } of Object.values(db.state.activities.records ?? {})) {
      // Sign-up windows are in seconds and offer periods in milliseconds, hence 60 here, 60_000
      // below and the factor 1000 in the comparisons.
      expect([base.sign_up_start % 60, base.sign_up_end % 60]).toEqual([0, 0])
    }
    for (const offer of db.state.teamOffers.offers) {
      expect([offer.start_time % 60_000, offer.end_time % 60_000]).toEqual([0, 0])
      const window = await msgOf('active/getActiveSignEnd', { id: offer.active_id })
      expect(offer.start_time).toBeGreaterThanOrEqual(Number(window.sign_up_start) * 1000)
      expect(offer.end_time).toBeLessThanOrEqual(Number(window.sign_up_end) * 1000)
    }
  })
})
