/*
 * Exercises the member profile on a screen stack, from the rows it draws to the role change it
 * sends. `openProfile` signs in, starts recording requests and opens the page above a root screen,
 * so a test can look at the stack, the requests and the row afterwards. The profile writes a
 * changed role into the row it was given, so seed rows are passed as copies and stay as they were
 * for later tests.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { rosterMembers } from '@/mocks/seed/roster'
import { server } from '@/mocks/server'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs, type DemoRole } from '@/test/session'
import type { MemberRecord } from './api'
import { confirmWith, openOverRoot } from './testing'
import { UserInfo } from './UserInfo'

/**
 * Taken by position: the roster mock has to list a leader, a manager and a plain member first, in
 * this order.
 */
const [leaderRow, managerRow, memberRow] = rosterMembers({}) as MemberRecord[]

async function openProfile(role: DemoRole, row: MemberRecord, showManagerAction = true) {
  // Signing in has to come before the page opens, since the profile reads the stored role once, on
  // its first render.
  await signInAs(role)
  const sent = recordRequests()
  const view = openOverRoot(<UserInfo row={row} showManagerAction={showManagerAction} />)
  await screen.findByRole('heading', { name: '个人信息' })
  return { ...view, sent, user: userEvent.setup() }
}

describe('the member profile', () => {
  it('shows the account and the answers under "sign", in their fixed order', async () => {
    const row = { ...memberRow! }
    await openProfile('leader', row)
    // `getAllByText` returns matches in document order, whatever the order inside the pattern: the
    // pattern names shoes before clothes, yet the list below expects clothes first, as the page
    // lays them out.
    const labels = screen.getAllByText(/^(ID|用户名|手机号|性别|鞋子尺码|服装尺码)$/)
    expect(labels.map((label) => label.textContent)).toEqual([
      'ID',
      '用户名',
      '手机号',
      '性别',
      '服装尺码',
      '鞋子尺码',
    ])
    expect(screen.getByText(String(row.IdCode))).toBeInTheDocument()
    expect(screen.getByText(String(row.Phone))).toBeInTheDocument()
    expect(screen.getByText('runner2@example.com')).toBeInTheDocument()
  })

  it('shows nothing for values a row without "sign" lacks', async () => {
    await openProfile('leader', { MemberId: '9', MemberName: '无名', ClubRole: 1 })
    expect(screen.getByText('无名')).toBeInTheDocument()
    // The label's next sibling is its value cell, so the row itself stays and only its value is
    // empty.
    expect(screen.getByText('鞋子尺码').nextSibling?.textContent).toBe('')
  })

  it.each<[string, DemoRole, MemberRecord, boolean, string | null]>([
    ['a leader, for a member', 'leader', memberRow!, true, '设为管理员'],
    ['a leader, for a manager', 'leader', managerRow!, true, '取消管理员'],
    ['a leader, for the leader', 'leader', leaderRow!, true, null],
    ['a leader, from a related club', 'leader', memberRow!, false, null],
    ['a manager', 'manager', memberRow!, true, null],
  ])('offers to %s: %s', async (_case, role, row, showManagerAction, action) => {
    await openProfile(role, { ...row }, showManagerAction)
    // The pattern fits both the appointing and the dismissing name, and `queryAllByRole` gives an
    // empty list instead of throwing, which is what the null cases compare with.
    const buttons = screen.queryAllByRole('button', { name: /管理员$/ })
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(
      action ? [action] : [],
    )
  })

  it.each([
    ['appoints a member', memberRow!, '设为管理员', '确定设为管理员？', 'club/setClubManage', 5],
    [
      'dismisses a manager',
      managerRow!,
      '取消管理员',
      '确定取消管理员？',
      'club/cancleClubManage',
      1,
    ],
  ])(
    '%s, writes the role into the row and closes',
    async (_case, seeded, name, ask, endpoint, role) => {
      const row = { ...seeded }
      const { stack, sent, user } = await openProfile('leader', row)
      await user.click(screen.getByRole('button', { name }))
      await confirmWith(user, ask)
      // One screen left means the profile has closed and only the root remains.
      await waitFor(() => expect(stack.open()).toHaveLength(1))
      expect(row.ClubRole).toBe(role)
      expect(sent.map(({ endpoint, params }) => ({ endpoint, params }))).toEqual([
        { endpoint, params: { user_id: row.MemberId } },
      ])
      // The mock backend has stored the same role under the member's id, so row and server agree.
      expect(db.state.roster.changes[String(row.MemberId)]).toEqual({ ClubRole: role })
    },
  )

  it('keeps the role and stays open after a refusal or a network failure', async () => {
    const row = { ...memberRow! }
    const { stack, user } = await openProfile('leader', row)
    server.use(
      http.post(config.apiBase + 'club/setClubManage', () =>
        HttpResponse.json({ code: 0, msg: '该会员已是管理员' }),
      ),
    )
    await user.click(screen.getByRole('button', { name: '设为管理员' }))
    await confirmWith(user, '确定设为管理员？')
    expect(await screen.findByText('该会员已是管理员')).toBeInTheDocument()
    // Handlers added later are tried first, so this one takes over from the refusal above for the
    // second attempt.
    server.use(http.post(config.apiBase + 'club/setClubManage', () => HttpResponse.error()))
    await user.click(screen.getByRole('button', { name: '设为管理员' }))
    await confirmWith(user, '确定设为管理员？')
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument()
    expect(row.ClubRole).toBe(1)
    expect(stack.open()).toHaveLength(2)
  })

  it('sends nothing when the question is answered "取消"', async () => {
    const { sent, user } = await openProfile('leader', { ...memberRow! })
    await user.click(screen.getByRole('button', { name: '设为管理员' }))
    await user.click(await screen.findByRole('button', { name: '取消' }))
    // A missing request can only be judged once pending work has had time to run.
    await settle()
    expect(endpointsOf(sent)).toEqual([])
  })
})
