/*
 * Drives the task results, the detail with its review dialogs and the list of tasks awaiting
 * review through user actions, against a mock backend. Checks are made on three sides: the text on
 * screen, the parameters recorded for an endpoint and the state stored in the mock database.
 * Several tests count list requests, because returning from a detail must cause one more load.
 * Tests that need a refusal or an empty reply put their own handler in front of the usual one.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveResult } from './ActiveResult'
import { ActiveTask } from './ActiveTask'

const TASK_ID = 399
const LIST = 'active/activeResult'

/**
 * Keeps the parameters in sending order, so a test can compare both how often an endpoint was
 * called and what each call carried.
 */
const sentTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * Replaces one endpoint's reply from this point on; requests already answered are untouched, which
 * lets a test succeed first and fail later.
 */
function answer(endpoint: string, reply: () => Response) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

async function openList() {
  // Recording starts before the render, so the first page load is entry one in the counts made by
  // the tests.
  const sent = recordRequests()
  renderScreen(<ActiveResult activeId={TASK_ID} />)
  // Waiting for a row means the first page has arrived and the cover is gone before a test acts.
  await screen.findAllByRole('button', { name: /查看/ })
  return { sent, user: userEvent.setup() }
}

/** Opens the first result awaiting review. */
async function openWaiting(user: ReturnType<typeof userEvent.setup>) {
  // Rows follow the mock data, and the tests rely on this first waiting row being results[0] in
  // the mock database.
  const row = screen.getAllByRole('button', { name: /待审核/ })[0]!
  await user.click(row)
  await screen.findByRole('heading', { name: '任务详情' })
}

beforeEach(async () => {
  await signInAs('leader')
})

describe('the task results', () => {
  it('sends the chosen filter and the stored search text, from page 1', async () => {
    const { sent, user } = await openList()
    // Typing alone sends nothing. The text is stored and goes out with the next load, here the one
    // caused by choosing a filter.
    await user.type(screen.getByRole('searchbox', { name: '手机号或姓名' }), '刘')
    await user.click(screen.getByRole('button', { name: '审核状态：全部' }))
    await user.click(screen.getByRole('radio', { name: '已拒绝' }))
    await screen.findByRole('button', { name: '审核状态：已拒绝' })
    await waitFor(() => expect(screen.getAllByRole('button', { name: /查看/ })).toHaveLength(1))
    // The button's name includes the current filter, so it has to be looked up by its new label.
    await user.click(screen.getByRole('button', { name: '审核状态：已拒绝' }))
    await user.click(screen.getByRole('radio', { name: '全部' }))
    await user.clear(screen.getByRole('searchbox', { name: '手机号或姓名' }))
    await user.type(screen.getByRole('searchbox', { name: '手机号或姓名' }), '{Enter}')
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(4))
    // In order: the opening load, the refused filter with the typed text, the filter back at all
    // (-1) with the text kept, and Enter on the emptied field. Each is page 1, since a changed
    // filter or search starts the list over.
    expect(sentTo(sent, LIST)).toEqual([
      { page: 1, state: -1, name: '', active_id: TASK_ID },
      { page: 1, state: 2, name: '刘', active_id: TASK_ID },
      { page: 1, state: -1, name: '刘', active_id: TASK_ID },
      { page: 1, state: -1, name: '', active_id: TASK_ID },
    ])
  })

  it('moves the switch only when the backend agrees, and tells its text', async () => {
    const { user } = await openList()
    const toggle = screen.getByRole('switch', { name: '是否公示' })
    expect(toggle).toBeChecked()
    await user.click(toggle)
    expect(await screen.findByText('已取消公示')).toBeInTheDocument()
    expect(toggle).not.toBeChecked()
    // From here the backend refuses. Its text is still shown, but the switch stays off, where the
    // accepted tap before left it.
    answer('active/setReultShow', () => HttpResponse.json({ code: 0, msg: '无权限操作' }))
    await user.click(toggle)
    expect(await screen.findByText('无权限操作')).toBeInTheDocument()
    expect(toggle).not.toBeChecked()
  })

  it('keeps the switch where the backend has it when a page asked before the switch comes after it', async () => {
    const { user } = await openList()
    const pages = holdReplies(LIST)
    await user.type(screen.getByRole('searchbox', { name: '手机号或姓名' }), '{Enter}')
    // The page request must have left before the switch is tapped; otherwise it would count as
    // asked after it and the test would not cover the overlap.
    await waitFor(() => expect(pages.count()).toBe(1))
    const toggle = screen.getByRole('switch', { name: '是否公示' })
    await user.click(toggle)
    expect(await screen.findByText('已取消公示')).toBeInTheDocument()
    // The held page now arrives with the switch already accepted, so the flag it carries must not
    // turn the switch back on.
    await pages.release(0)
    await settle()
    expect(toggle).not.toBeChecked()
    expect(db.state.results.shown[String(TASK_ID)]).toBe(false)
  })

  it('keeps the cover after a failed load and shows nothing of it', async () => {
    answer(LIST, () => HttpResponse.json({ code: 0, msg: '活动不存在' }))
    renderScreen(<ActiveResult activeId={TASK_ID} />)
    await settle(100)
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
    expect(screen.queryByText('活动不存在')).toBeNull()
    // The header sits outside the list's cover, so the switch is there even when no page ever
    // loaded.
    expect(screen.getByRole('switch', { name: '是否公示' })).toBeInTheDocument()
  })
})

describe('the result detail and its review', () => {
  // Each row gives the case name, the button that opens the dialog, the button pressed in it, the
  // endpoint, the text shown and the state then stored: 1 for agreed, 2 for refused.
  it.each([
    ['agreed', '审核', '同意', 'active/agreeResult', '审核通过', 1],
    ['refused', '审核', '拒绝', 'active/refuseResult', '已拒绝', 2],
  ])(
    'closes on a result %s and the list reloads',
    async (_c, open, decide, endpoint, told, state) => {
      const { sent, user } = await openList()
      await openWaiting(user)
      const id = db.state.results.results[0]!.id
      await user.click(screen.getByRole('button', { name: open }))
      // The search is limited to the dialog, so a button on the detail behind it can't be pressed
      // by mistake.
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: decide }))
      // The toast, and soon the reloaded row too, may read the same.
      expect((await screen.findAllByText(told)).length).toBeGreaterThan(0)
      await waitFor(() => expect(screen.queryByRole('heading', { name: '任务详情' })).toBeNull())
      expect(sentTo(sent, endpoint)).toEqual([{ id }])
      expect(db.state.results.results[0]!.state).toBe(state)
      // One request from opening the list and one from returning to it make two.
      await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2))
    },
  )

  it('sends back with the reason chosen, typed under "其他"', async () => {
    const { sent, user } = await openList()
    await openWaiting(user)
    await user.click(screen.getByRole('button', { name: '驳回' }))
    const dialog = within(await screen.findByRole('dialog', { name: '驳回理由' }))
    // The first reason is chosen beforehand, so the dialog can be confirmed without a tap.
    expect(dialog.getByRole('radio', { name: '提交的资料不完整' })).toBeChecked()
    await user.click(dialog.getByRole('radio', { name: '其他' }))
    await user.type(dialog.getByRole('textbox', { name: '驳回原因' }), '照片看不清')
    // Leaving "其他" and coming back clears what was typed, so an abandoned reason can't be sent;
    // the next lines check the field is empty.
    await user.click(dialog.getByRole('radio', { name: '提交的内容不符合要求' }))
    await user.click(dialog.getByRole('radio', { name: '其他' }))
    expect(dialog.getByRole('textbox', { name: '驳回原因' })).toHaveValue('')
    await user.type(dialog.getByRole('textbox', { name: '驳回原因' }), '请补一张截图')
    await user.click(dialog.getByRole('button', { name: '确定' }))
    expect(await screen.findByText('已驳回')).toBeInTheDocument()
    const [params] = sentTo(sent, 'active/returnResult')
    expect(params).toEqual({ id: db.state.results.results[0]!.id, refuse_reason: '请补一张截图' })
    // Sending back stores state 3, apart from 1 for agreed and 2 for refused.
    expect(db.state.results.results[0]!.state).toBe(3)
  })

  it.each([
    ['at once', [], '提交的资料不完整'],
    ['with "其他" untyped', ['其他'], ''],
  ])('sends back %s with its reason text', async (_case, taps, reason) => {
    const { sent, user } = await openList()
    await openWaiting(user)
    await user.click(screen.getByRole('button', { name: '驳回' }))
    await screen.findByRole('dialog', { name: '驳回理由' })
    // The first case has no taps, so the loop does nothing and the preselected reason is sent. In
    // the second, "其他" without text sends an empty reason; the dialog does not hold it back.
    for (const tap of taps) await user.click(screen.getByRole('radio', { name: tap }))
    await user.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(sentTo(sent, 'active/returnResult')).toHaveLength(1))
    expect(sentTo(sent, 'active/returnResult')[0]).toMatchObject({ refuse_reason: reason })
  })

  // A refusal by the backend and a request that fails outright must end the same way: nothing
  // closes and the review can be tried again.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '该结果已审核，请勿重复操作' })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the dialog and the detail open after %s', async (_case, reply) => {
    const { user } = await openList()
    await openWaiting(user)
    answer('active/agreeResult', reply)
    await user.click(screen.getByRole('button', { name: '审核' }))
    await user.click(screen.getByRole('button', { name: '同意' }))
    await settle(100)
    expect(screen.getByRole('dialog', { name: '任务审核' })).toBeInTheDocument()
    // The detail lies behind the open dialog and may be left out of the accessibility tree, so the
    // query has to include hidden elements.
    expect(screen.getByRole('heading', { name: '任务详情', hidden: true })).toBeInTheDocument()
    expect(db.state.results.results[0]!.state).toBe(0)
  })

  it('shows no review bar for a reviewed result, and reloads the list on back', async () => {
    const { sent, user } = await openList()
    await user.click(screen.getAllByRole('button', { name: /已同意/ })[0]!)
    await screen.findByRole('heading', { name: '任务详情' })
    expect(screen.queryByRole('button', { name: '审核' })).toBeNull()
    expect(screen.queryByRole('button', { name: '驳回' })).toBeNull()
    systemBack()
    // Going back reloads the list even though nothing was reviewed, which makes the second
    // request.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2))
  })
})

describe('the tasks awaiting review', () => {
  it('lists the tasks with their counts and reloads on return from one', async () => {
    const sent = recordRequests()
    renderScreen(<ActiveTask />)
    const row = await screen.findByRole('button', { name: /五月跑量打卡挑战/ })
    expect(within(row).getByText('待审核：6')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /四月跑量王争霸/ })).toHaveTextContent('待审核：2')
    await userEvent.click(row)
    await screen.findByRole('heading', { name: '任务结果' })
    systemBack()
    // The first request came from opening the screen, the second from the return out of the task's
    // results.
    await waitFor(() => expect(sentTo(sent, 'active/getVerifyTask')).toHaveLength(2))
  })

  it('shows "暂无审核数据" with nothing waiting', async () => {
    // Code 1 with an empty list is a successful reply, so the empty text shows here and not the
    // cover of a failed load.
    answer('active/getVerifyTask', () => HttpResponse.json({ code: 1, msg: [] }))
    renderScreen(<ActiveTask />)
    expect(await screen.findByText('暂无审核数据')).toBeInTheDocument()
  })
})
