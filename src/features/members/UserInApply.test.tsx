/*
 * Drives the join-review list through ticking, batch decisions, paging and the single application
 * page, with the mocked backend holding the applications. Most cases render through one helper,
 * tick rows, decide, and then compare the recorded requests with what is on screen. The number of
 * list requests is the main evidence: a second request for page 1 means the list started over, and
 * a single request means that it was left alone. Cases that need an empty or failing list change
 * the mock first and render the list themselves.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { UserInApply } from './UserInApply'

const LIST = 'user/getVerifyIn'
const DECIDE = 'user/setUserVefify'

/**
 * Keeps the order of sending, so comparing with toEqual checks the number of requests and their
 * order as well as their contents.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

const tick = (name: string) => screen.getByRole('checkbox', { name: `选择${name}` })
const selectAll = () => screen.getByRole('checkbox', { name: '全选' })

/**
 * Recording begins before rendering so that the first list request is caught. It returns once the
 * first applicant is shown, so it suits only cases where page 1 loads with that row in it.
 */
async function renderReview() {
  const onDecided = vi.fn()
  const sent = recordRequests()
  const view = renderScreen(<UserInApply onDecided={onDecided} />)
  await screen.findByText('陈思远')
  return { ...view, sent, onDecided, user: userEvent.setup() }
}

/**
 * Needs at least one ticked row: without one the button only shows a toast, and the wait for the
 * dialog would fail.
 */
async function decide(user: ReturnType<typeof userEvent.setup>, button: '确定' | '拒绝') {
  await user.click(screen.getByRole('button', { name: '审核' }))
  const dialog = await screen.findByRole('dialog', { name: '入会审核' })
  expect(within(dialog).getByText('是否同意通过审核？')).toBeInTheDocument()
  await user.click(within(dialog).getByRole('button', { name: button }))
}

// Vitest treats a function returned by beforeEach as a clean-up, so the sign-in's result is
// dropped and only its completion is awaited.
beforeEach(() => signInAs('manager').then(() => undefined))

describe('the join review', () => {
  it('lists the applications, pages on at the end, and ends on "暂无更多数据~"', async () => {
    const { sent } = await renderReview()
    expect(screen.getByText('2026-05-20 08:00')).toBeInTheDocument()
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    scrollToEnd()
    expect(await screen.findByText('何佳乐')).toBeInTheDocument()
    expect(screen.getByText('暂无更多数据~')).toBeInTheDocument()
    // Page 2 is asked for only after the scroll, and the end text goes with no request for a page
    // 3.
    expect(paramsTo(sent, LIST)).toEqual([{ page: 1 }, { page: 2 }])
  })

  it('sets select-all once every row is ticked, clears it on an untick, and pages bring it down', async () => {
    const { user } = await renderReview()
    // The first ten applications are the rows of page 1, so ticking each of them by hand must set
    // select-all without touching it.
    const names = db.state.members.joinApplications.slice(0, 10).map((row) => row.user_info)
    for (const { MemberName } of names) await user.click(tick(MemberName))
    expect(selectAll()).toBeChecked()
    await user.click(tick('刘畅'))
    expect(selectAll()).not.toBeChecked()
    await user.click(tick('刘畅'))
    expect(selectAll()).toBeChecked()
    scrollToEnd()
    await screen.findByText('何佳乐')
    // The rows of page 2 arrive unticked while the first ten keep their ticks, so "every row is
    // ticked" no longer holds.
    expect(selectAll()).not.toBeChecked()
    expect(tick('何佳乐')).not.toBeChecked()
  })

  it('asks for a tick before a decision', async () => {
    const { sent, user } = await renderReview()
    await user.click(screen.getByRole('button', { name: '审核' }))
    expect(await screen.findByText('请选择要审核的会员')).toBeInTheDocument()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(paramsTo(sent, DECIDE)).toEqual([])
  })

  it('refuses every loaded row after select-all, then starts over with nothing ticked', async () => {
    const { sent, user, onDecided } = await renderReview()
    // The ids are read before the decision, since the list of waiting applications changes once it
    // goes through.
    const ids = db.state.members.joinApplications.slice(0, 10).map((row) => row.MemberId)
    await user.click(selectAll())
    await decide(user, '拒绝')
    expect(await screen.findByText('已拒绝申请')).toBeInTheDocument()
    expect(paramsTo(sent, DECIDE)).toEqual([{ user_id: ids, state: 2 }])
    expect(await screen.findByText('冯雪')).toBeInTheDocument()
    // Page 1 twice, not page 2: with ten applications decided, the ones behind them move up to the
    // first page.
    expect(paramsTo(sent, LIST)).toEqual([{ page: 1 }, { page: 1 }])
    expect(selectAll()).not.toBeChecked()
    expect(onDecided).toHaveBeenCalledTimes(1)
    // Pressing the button again proves that the selection itself is empty, not just that
    // select-all looks clear.
    await user.click(screen.getByRole('button', { name: '审核' }))
    expect(await screen.findByText('请选择要审核的会员')).toBeInTheDocument()
  })

  it('sends one ticked row as a list of one', async () => {
    const { sent, user } = await renderReview()
    await user.click(tick('王晓雨'))
    await decide(user, '确定')
    await screen.findByText('审核通过')
    // The batch sends a list even for one member, unlike the application page, which sends the
    // bare id.
    expect(paramsTo(sent, DECIDE)).toEqual([{ user_id: ['2102'], state: 1 }])
  })

  it('sends nothing when the dialog is closed by a tap outside it or the back', async () => {
    const { sent, user } = await renderReview()
    await user.click(tick('王晓雨'))
    await user.click(screen.getByRole('button', { name: '审核' }))
    await screen.findByRole('dialog', { name: '入会审核' })
    await user.click(screen.getByTestId('dialog-barrier'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    // The dialog opens again without a new tick, so closing it by the barrier has kept the
    // selection.
    await user.click(screen.getByRole('button', { name: '审核' }))
    await screen.findByRole('dialog', { name: '入会审核' })
    systemBack()
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    await settle()
    expect(paramsTo(sent, DECIDE)).toEqual([])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '该申请已被处理' }), '该申请已被处理'],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('keeps the rows and the ticks after %s of a decision', async (_case, answer, toast) => {
    // The replacement covers only the decision, so the list itself still loads normally.
    server.use(http.post(config.apiBase + DECIDE, answer))
    const { sent, user, onDecided } = await renderReview()
    await user.click(tick('王晓雨'))
    await decide(user, '确定')
    expect(await screen.findByText(toast)).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(tick('王晓雨')).toBeChecked()
    expect(screen.getByText('陈思远')).toBeInTheDocument()
    // Still the one request from the first load: a failed decision neither reloads the list nor
    // tells the hub, and the kept tick lets the user try again.
    expect(paramsTo(sent, LIST)).toHaveLength(1)
    expect(onDecided).not.toHaveBeenCalled()
  })

  it('reloads after a decision on the application page, and not after a plain back', async () => {
    const { sent, user } = await renderReview()
    await user.click(screen.getByRole('button', { name: '查看王晓雨' }))
    expect(await screen.findByRole('heading', { name: '个人信息' })).toBeInTheDocument()
    systemBack()
    // Gives a mistaken reload the time to be sent; without the wait the count of 1 could pass too
    // early.
    await settle(350)
    expect(paramsTo(sent, LIST)).toHaveLength(1)

    await user.click(screen.getByRole('button', { name: '查看王晓雨' }))
    await user.click(await screen.findByRole('button', { name: '同意' }))
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }),
    )
    await waitFor(() => expect(screen.queryByText('王晓雨')).not.toBeInTheDocument())
    expect(paramsTo(sent, DECIDE)).toEqual([{ user_id: '2102', state: 1 }])
    // The second request belongs to the decision alone, as the earlier back had added none.
    expect(paramsTo(sent, LIST)).toEqual([{ page: 1 }, { page: 1 }])
  })

  it('shows "暂无审核数据" and no bar when nothing waits', async () => {
    // Emptied before rendering, so the first reply already has no rows. The shared helper cannot
    // be used here because it waits for an applicant.
    db.state.members.joinApplications = []
    renderScreen(<UserInApply />)
    expect(await screen.findByText('暂无审核数据')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '审核' })).not.toBeInTheDocument()
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '无权限操作' })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the cover after %s of the list and offers to load again', async (_case, answer) => {
    // With once, the replacement answers only the first request, and the retry reaches the regular
    // handler and gets the list.
    server.use(http.post(config.apiBase + LIST, answer, { once: true }))
    renderScreen(<UserInApply />)
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }))
    expect(await screen.findByText('陈思远')).toBeInTheDocument()
  })
})
