/*
 * Checks the member detail screen: which actions it offers, what they send and how it shows the
 * result. memberActions is tested directly with values, and the rest runs through openDetail,
 * which signs in, records requests and opens the screen over a root. A successful write is
 * followed by another read of the member, and several tests depend on that second reply.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { ROLE_LEADER, ROLE_MANAGER } from '@/core/roles'
import { rosterMembers } from '@/mocks/seed/roster'
import { server } from '@/mocks/server'
import { holdReplies } from '@/test/heldReplies'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs, type DemoRole } from '@/test/session'
import type { MemberRecord } from './api'
import { memberActions, Personal } from './Personal'
import { confirmWith, openOverRoot } from './testing'

/**
 * One seeded member serves all the screen tests, so expected names and points are taken from it
 * and not written out.
 */
const member = (rosterMembers({}) as MemberRecord[])[2]!

async function openDetail(role: DemoRole) {
  await signInAs(role)
  const sent = recordRequests()
  // The row is a copy, so a change to it cannot leak into the shared member and the next test.
  const view = openOverRoot(<Personal row={{ ...member }} />)
  return { ...view, sent, user: userEvent.setup() }
}

const actionButtons = () => screen.getAllByRole('button').map((button) => button.textContent)

describe('the member detail', () => {
  // The cases separate the two conditions. Upgrading is offered only at vip 0, whoever is signed
  // in. Changing the role is offered only to a leader: admin 1 can be appointed, admin 5
  // dismissed, and admin 9 neither.
  it.each([
    [{ vip: 0, admin: 1 }, ROLE_LEADER, ['查看个人信息', '升级高级会员', '设为管理员', '积分调整']],
    [{ vip: 1, admin: 5 }, ROLE_LEADER, ['查看个人信息', '取消管理员', '积分调整']],
    [{ vip: 1, admin: 9 }, ROLE_LEADER, ['查看个人信息', '积分调整']],
    [{ vip: 2, admin: 1 }, ROLE_LEADER, ['查看个人信息', '设为管理员', '积分调整']],
    [{ vip: 0, admin: 1 }, ROLE_MANAGER, ['查看个人信息', '升级高级会员', '积分调整']],
    [{ vip: 0, admin: 5 }, undefined, ['查看个人信息', '升级高级会员', '积分调整']],
  ])('offers for %j, signed in as %s: %j', (info, role, actions) => {
    expect(memberActions(info, role)).toEqual(actions)
  })

  it('shows the member and, once appointed, the new role without covering the page', async () => {
    const { sent, user } = await openDetail('leader')
    expect(await screen.findByText(String(member.MemberName))).toBeInTheDocument()
    expect(screen.getByText(`积分：${String(member.integral)}`)).toBeInTheDocument()
    expect(actionButtons()).toContain('设为管理员')
    await user.click(screen.getByRole('button', { name: '设为管理员' }))
    await confirmWith(user, '是否设为管理员')
    expect(await screen.findByRole('button', { name: '取消管理员' })).toBeInTheDocument()
    expect(screen.getByRole('img', { name: '管理员' })).toBeInTheDocument()
    // The second read must not bring the loading cover back over a page that already shows the
    // member.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    // The exact order matters: the first load, the appointment, then the read that brings the new
    // role. An extra or missing request fails the test.
    expect(sent.map(({ endpoint, params }) => [endpoint, params])).toEqual([
      ['integral/user', { user_id: member.MemberId }],
      ['club/setClubManage', { user_id: member.MemberId }],
      ['integral/user', { user_id: member.MemberId }],
    ])
  })

  it('offers a manager no change of roles', async () => {
    await openDetail('manager')
    await screen.findByText(String(member.MemberName))
    expect(actionButtons()).not.toContain('设为管理员')
    // Shows that the missing role button is due to the role, and not to an action list that has
    // not been drawn.
    expect(actionButtons()).toContain('升级高级会员')
  })

  it('adjusts the points and shows the new ones', async () => {
    const { user } = await openDetail('leader')
    await user.click(await screen.findByRole('button', { name: '积分调整' }))
    await user.type(screen.getByRole('textbox', { name: '调整积分' }), '6')
    await user.type(screen.getByRole('textbox', { name: '备注' }), '志愿者')
    await user.click(screen.getByRole('button', { name: '确定' }))
    // Number() makes this an addition even if the seeded points are a text, where + would append
    // the 6.
    const points = Number(member.integral) + 6
    expect(await screen.findByText(`积分：${points}`)).toBeInTheDocument()
  })

  // The table below is built before any test runs, so the user's type is derived from openDetail
  // here to annotate its callbacks.
  type User = Awaited<ReturnType<typeof openDetail>>['user']
  // Each row names the button, the endpoint it writes to, the steps that complete the write, and
  // the text that appears once the member has been read again.
  it.each([
    [
      '设为管理员',
      'club/setClubManage',
      (user: User) => confirmWith(user, '是否设为管理员'),
      '取消管理员',
    ],
    [
      '积分调整',
      'integral/setUserIntegral',
      async (user: User) => {
        await user.type(screen.getByRole('textbox', { name: '调整积分' }), '6')
        await user.type(screen.getByRole('textbox', { name: '备注' }), '志愿者')
        await user.click(screen.getByRole('button', { name: '确定' }))
      },
      `积分：${Number(member.integral) + 6}`,
    ],
  ])(
    'begins no second %s until the member has come again',
    async (action, endpoint, perform, after) => {
      const { sent, user } = await openDetail('leader')
      await user.click(await screen.findByRole('button', { name: action }))
      // Held only after the first load has finished, so the read being held is the one that
      // follows the write.
      const rechecks = holdReplies('integral/user')
      await perform(user)
      // Once that read is waiting, the write has been answered but the screen still shows the old
      // member, which is the interval this test is about.
      await waitFor(() => expect(rechecks.count()).toBe(1))
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
      // The old button is still there and can be clicked, but it must open nothing. The settle
      // below gives a dialog time to appear before its absence is checked.
      await user.click(screen.getByRole('button', { name: action }))
      await settle()
      expect(screen.queryByRole('dialog')).toBeNull()
      // Lets the first held read through, after which the screen must show the outcome of the
      // single write.
      await rechecks.release(0)
      expect(await screen.findByText(after)).toBeInTheDocument()
      expect(endpointsOf(sent).filter((sentTo) => sentTo === endpoint)).toHaveLength(1)
    },
  )

  it('keeps its cover and says why when the member cannot be loaded', async () => {
    // Replaced before the screen opens, so the very first read is the one refused.
    server.use(
      http.post(config.apiBase + 'integral/user', () =>
        HttpResponse.json({ code: 0, msg: '会员不存在' }),
      ),
    )
    const { sent } = await openDetail('leader')
    expect(await screen.findByText('会员不存在')).toBeInTheDocument()
    // The cover stays because there is no member to show beneath it, and the single recorded
    // request shows that the screen does not retry by itself.
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await waitFor(() => expect(endpointsOf(sent)).toEqual(['integral/user']))
  })
})
