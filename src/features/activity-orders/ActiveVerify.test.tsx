/*
 * Checks the review hub and the list it opens, against the mock database. Expected counts are
 * computed from that database instead of being written down, so the tests follow the seeded
 * orders. The list tests enter through the hub, as a user would, and reviews made in them change
 * the database that later steps read. Recorded requests show when a screen has asked again.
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
import { ActiveVerify } from './ActiveVerify'

const HUB = 'active/getVerifyActive'
const LIST = 'active/getVerifyList'

/**
 * Counts calls by endpoint, which is how a reload is told from a mere redraw.
 */
const count = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).length

function answer(endpoint: string, reply: () => Response) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

/**
 * Counts one activity's orders with state 2 and verify 0. It reads the live mock state, so the
 * number falls as orders are decided.
 */
const waitingOf = (activeId: number) =>
  db.state.orders.orders.filter(
    (order) => order.active_id === activeId && order.state === 2 && order.verify === 0,
  ).length

async function renderHub() {
  const sent = recordRequests()
  renderScreen(<ActiveVerify />)
  const user = userEvent.setup()
  // The entry label is on the cards, so finding it means the hub has loaded.
  const cards = await screen.findAllByText('点击进入')
  return { sent, user, cards }
}

/**
 * Climbs from the name to the clickable card around it, so that a count can be looked up in that
 * card alone. The fallback to the body keeps the result non-null.
 */
const cardOf = (name: string) =>
  screen.getByText(name).closest<HTMLElement>('[role="button"]') ?? document.body

beforeEach(() => signInAs('leader').then(() => undefined))

describe('the registration review hub', () => {
  it('lists the activities with their waiting count and reloads when a list closes', async () => {
    const { sent, user } = await renderHub()
    const name = db.state.activities.list.find((activity) => activity.id === 399)!.name
    expect(within(cardOf(name)).getByText(`待审核：${waitingOf(399)}`)).toBeInTheDocument()
    await user.click(cardOf(name))
    // Waits for the list's rows before going back, so that the second hub request can only come
    // from closing it.
    await screen.findAllByRole('button', { name: '审核' })
    systemBack()
    await waitFor(() => expect(count(sent, HUB)).toBe(2))
    // The hub takes no params: its body is the JSON literal null.
    expect(sent.find((request) => request.endpoint === HUB)?.params).toBeNull()
  })

  // The last column says whether the loading cover stays. An empty array is a successful load and
  // shows the empty view; a refusal and a lost connection both keep the cover.
  it.each([
    ['an empty list', () => HttpResponse.json({ code: 1, msg: [] }), false],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '无权限操作' }), true],
    ['no answer', () => HttpResponse.error(), true],
  ])('after %s shows the empty view or keeps the cover', async (_case, reply, covered) => {
    answer(HUB, reply)
    renderScreen(<ActiveVerify />)
    // No text is common to the three cases, so the test pauses instead of waiting for one.
    await settle(100)
    expect(screen.queryByRole('progressbar') !== null).toBe(covered)
    if (!covered) expect(screen.getByText('暂无报名数据')).toBeInTheDocument()
  })

  // A numeric name must neither vanish nor break the card, and a count of 0 is still written out.
  it('shows a name sent as a number by its digits', async () => {
    answer(HUB, () =>
      HttpResponse.json({ code: 1, msg: [{ id: 1, name: 2026, num: 0, cover: '' }] }),
    )
    renderScreen(<ActiveVerify />)
    expect(await screen.findByText('2026')).toBeInTheDocument()
    expect(screen.getByText('待审核：0')).toBeInTheDocument()
  })
})

describe('the review list of one activity', () => {
  async function openList(activeId: number) {
    const hub = await renderHub()
    const name = db.state.activities.list.find((activity) => activity.id === activeId)!.name
    await hub.user.click(cardOf(name))
    // Rows are present from here on, so tests may count the review buttons at once.
    await screen.findAllByRole('button', { name: '审核' })
    return hub
  }

  it('approves from the row and reloads page 1, which no longer holds the order', async () => {
    const { sent, user } = await openList(399)
    const before = screen.getAllByRole('button', { name: '审核' }).length
    await user.click(screen.getAllByRole('button', { name: '审核' })[0]!)
    const dialog = await screen.findByRole('dialog', { name: '报名审核' })
    await user.click(within(dialog).getByRole('button', { name: '同意' }))
    expect(await screen.findByText('审核成功')).toBeInTheDocument()
    // Exactly one button fewer: the approved order is gone and the others are still there.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '审核' })).toHaveLength(before - 1),
    )
    // One request from opening and one after the approval.
    expect(count(sent, LIST)).toBe(2)
    expect(screen.getByText('若审核不通过，费用将原路返回')).toBeInTheDocument()
  })

  it('opens no review of a decided order while page 1 is asked again', async () => {
    const { sent, user } = await openList(399)
    const before = screen.getAllByRole('button', { name: '审核' }).length
    // Placed after the first load, so only the reload that follows the approval is held back.
    const pages = holdReplies(LIST)
    await user.click(screen.getAllByRole('button', { name: '审核' })[0]!)
    const dialog = await screen.findByRole('dialog', { name: '报名审核' })
    await user.click(within(dialog).getByRole('button', { name: '同意' }))
    expect(await screen.findByText('审核成功')).toBeInTheDocument()
    // The reload has been sent and its reply is held, so the decided row is still on the screen
    // and can be tapped again.
    await waitFor(() => expect(pages.count()).toBe(1))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await user.click(screen.getAllByRole('button', { name: '审核' })[0]!)
    // A dialog would need a moment to open, so its absence is checked only after this pause.
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Lets the first held reply through, index 0, and the decided row disappears with it.
    await pages.release(0)
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '审核' })).toHaveLength(before - 1),
    )
    // The tap during the wait must not have led to a second approval.
    expect(count(sent, 'active/agreeOrderVerify')).toBe(1)
  })

  it('refuses with a reason; the last one leaves the empty view', async () => {
    const { user } = await openList(398)
    // The number of rounds is fixed at the start; with 3 orders waiting the loop runs 3 times,
    // each time on the row that is then first.
    for (let left = waitingOf(398); left > 0; left--) {
      await user.click(screen.getAllByRole('button', { name: '审核' })[0]!)
      await user.click(
        within(await screen.findByRole('dialog', { name: '报名审核' })).getByRole('button', {
          name: '拒绝',
        }),
      )
      const reason = await screen.findByRole('dialog', { name: '拒绝理由' })
      await user.type(within(reason).getByPlaceholderText('请输入拒绝理由'), '名额已满')
      await user.click(within(reason).getByRole('button', { name: '提交' }))
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '拒绝理由' })).toBeNull())
      // The reason dialog closes before the reload is done, and review taps are ignored until
      // then, so the next round has to wait.
      await settle()
    }
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    // The note about refunds belongs to a list with rows and leaves with the last one.
    expect(screen.queryByText('若审核不通过，费用将原路返回')).toBeNull()
    expect(waitingOf(398)).toBe(0)
  })

  it('opens the detail as reviewable, and reloads when it closes', async () => {
    const { sent, user } = await openList(399)
    await user.click(screen.getAllByText(/^订单编号：/)[0]!)
    expect(await screen.findByRole('button', { name: '同意' })).toBeInTheDocument()
    systemBack()
    // Closing the detail reloads the list even though nothing was decided in it.
    await waitFor(() => expect(count(sent, LIST)).toBe(2))
  })
})
