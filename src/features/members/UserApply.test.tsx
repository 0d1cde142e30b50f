/*
 * Runs the member-review hub against the mocked backend and checks how its two counts, its tabs
 * and the lists below them work together. Requests are recorded before the hub is rendered, so the
 * first ones are included. Checks that something did not happen wait for the list and then settle,
 * because a count or a missing toast proves nothing while replies are still on their way.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { UserApply } from './UserApply'

/**
 * Reads the badge by test id, which keeps its number apart from other digits on the page.
 */
const count = (tab: string) => screen.getByTestId(`${tab}-count`)

describe('the member-review hub', () => {
  it('asks for the counts once and shows them on the two tabs', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<UserApply />)
    expect(screen.getByRole('heading', { name: '会员审核' })).toBeInTheDocument()
    await waitFor(() => expect(count('入会审核')).toHaveTextContent('12'))
    expect(count('高级会员')).toHaveTextContent('3')
    expect(screen.getByRole('tab', { name: /入会审核/, selected: true })).toBeInTheDocument()
    await screen.findByText('陈思远')
    // Leaves time for a surplus request to go out before the requests are counted.
    await settle()
    expect(endpointsOf(sent).filter((endpoint) => endpoint === 'user/getVerifyNum')).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '无权限操作' })],
    ['a reply without the counts', () => HttpResponse.json({ code: 1, msg: { user_num: 'x' } })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps both counts at 0 after %s, and tells nothing', async (_case, answer) => {
    await signInAs('leader')
    server.use(http.post(`${config.apiBase}user/getVerifyNum`, answer))
    const toast = vi.spyOn(MyDialog, 'toast')
    renderScreen(<UserApply />)
    await screen.findByText('陈思远')
    // The counts start at 0, so checking at once would pass before the answer had arrived; the
    // wait makes the zeros a result of the failed load.
    await settle()
    expect(count('入会审核')).toHaveTextContent('0')
    expect(count('高级会员')).toHaveTextContent('0')
    expect(toast).not.toHaveBeenCalled()
  })

  it('approves a batch of join applications, then counts again', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<UserApply />)
    const user = userEvent.setup()
    await user.click(await screen.findByRole('checkbox', { name: '选择陈思远' }))
    await user.click(screen.getByRole('checkbox', { name: '选择李嘉欣' }))
    await user.click(screen.getByRole('button', { name: '审核' }))
    const dialog = await screen.findByRole('dialog', { name: '入会审核' })
    await user.click(within(dialog).getByRole('button', { name: '确定' }))

    expect(await screen.findByText('审核通过')).toBeInTheDocument()
    // Two of the 12 waiting applications were decided, so the new count is 12 - 2 = 10.
    await waitFor(() => expect(count('入会审核')).toHaveTextContent('10'))
    // This applicant was not ticked and must still be listed after the reload, while a ticked one
    // is gone.
    expect(await screen.findByText('王晓雨')).toBeInTheDocument()
    expect(screen.queryByText('陈思远')).not.toBeInTheDocument()
    const decision = sent.find((request) => request.endpoint === 'user/setUserVefify')
    // The ids follow the ticked rows and skip 2102, which lies between them; state 1 stands for
    // agreeing.
    expect(decision?.params).toEqual({ user_id: ['2101', '2103'], state: 1 })
  })

  it('shows a manager "无操作权限" on "高级会员" once its list has been answered', async () => {
    await signInAs('manager')
    const sent = recordRequests()
    renderScreen(<UserApply />)
    const user = userEvent.setup()
    await user.click(screen.getByRole('tab', { name: /高级会员/ }))
    expect(screen.getByRole('tab', { name: /高级会员/, selected: true })).toBeInTheDocument()
    expect(await screen.findByText('无操作权限')).toBeInTheDocument()
    await screen.findByText('陈思远')
    await settle()
    // One request in all: showing the tab and the refusal must not make the list ask again.
    expect(endpointsOf(sent).filter((endpoint) => endpoint === 'user/getVipVerifyIn')).toHaveLength(
      1,
    )
  })
})
