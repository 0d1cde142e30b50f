/*
 * Runs the premium review against mocked replies: how prices are shown, what a decision triggers,
 * and what a leader or a manager sees while the list waits, is empty or is refused. Tests that
 * need a special reply replace the handler for `LIST` before rendering, because the page asks for
 * its list as soon as it opens.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { onePage } from '@/test/list'
import { UserVipApply } from './UserVipApply'

const LIST = 'user/getVipVerifyIn'

describe('the premium-membership review', () => {
  it('lists the applications with their price exactly as sent', async () => {
    await signInAs('leader')
    server.use(
      http.post(config.apiBase + LIST, () =>
        HttpResponse.json(
          onePage(
            db.state.members.vipApplications.map((row, index) => ({
              ...row,
              vip_price: [199, '199.00', '99.5'][index],
            })),
          ),
        ),
      ),
    )
    renderScreen(<UserVipApply />)
    // The text must match as a whole, so the number 199 and the text "199.00" are told apart:
    // neither is rounded or padded.
    expect(await screen.findByText('￥199')).toBeInTheDocument()
    expect(screen.getByText('￥199.00')).toBeInTheDocument()
    expect(screen.getByText('林小北')).toBeInTheDocument()
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument()
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
  })

  it('reloads from page 1 after a decision on one of them', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<UserVipApply />)
    const user = userEvent.setup()
    await user.click(await screen.findByRole('button', { name: '查看高天' }))
    await user.click(await screen.findByRole('button', { name: '拒绝' }))
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }),
    )
    await waitFor(() => expect(screen.queryByText('高天')).not.toBeInTheDocument())
    expect(screen.getByText('林小北')).toBeInTheDocument()
    // The recorded order shows that the decision went to the premium endpoint and that one list
    // request followed it.
    expect(endpointsOf(sent)).toEqual([LIST, 'user/setUserVipVefify', LIST])
  })

  it('shows "暂无审核数据" to a leader when nothing waits', async () => {
    await signInAs('leader')
    db.state.members.vipApplications = []
    renderScreen(<UserVipApply />)
    expect(await screen.findByText('暂无审核数据')).toBeInTheDocument()
  })

  // Both bodies end alike, since the page takes up the role when a reply arrives, whether or not
  // that reply is a success.
  it.each([
    ['its refusal', { code: 0, msg: '无权限操作' }],
    ['a page of applications', onePage([{ MemberId: '3101', in_form: [] }])],
  ])('covers a manager\'s list until %s has come, then shows "无操作权限"', async (_case, body) => {
    await signInAs('manager')
    let answer: () => void = () => undefined
    // A promise runs its executor at once, so `answer` is the real resolver before any request is
    // made; the handler then waits until the test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(config.apiBase + LIST, async () => {
        await answered
        return HttpResponse.json(body)
      }),
    )
    const sent = recordRequests()
    renderScreen(<UserVipApply />)
    // Waiting for the request first proves that the cover below is seen while the reply is held
    // back.
    await waitFor(() => expect(endpointsOf(sent)).toEqual([LIST]))
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
    expect(screen.queryByText('无操作权限')).not.toBeInTheDocument()
    answer()
    expect(await screen.findByText('无操作权限')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^查看/ })).not.toBeInTheDocument()
    // Lets a late extra request show up, so the check below means that no reload follows.
    await settle()
    expect(endpointsOf(sent)).toEqual([LIST])
  })

  it('keeps the cover when the list is refused', async () => {
    await signInAs('leader')
    server.use(
      http.post(config.apiBase + LIST, () => HttpResponse.json({ code: 0, msg: '无权限操作' })),
    )
    renderScreen(<UserVipApply />)
    // With `requireSuccess` a refused reply counts as a failed load, so the cover stays and offers
    // a retry instead of an empty list.
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
    expect(screen.queryByText('林小北')).not.toBeInTheDocument()
  })
})
