/*
 * Tests the order list of one activity against the mock backend: paging, search, filters and the
 * review started from a row. Rows are found by their order number, and most checks then stay
 * within that row, because the same texts and buttons recur across rows. Recorded requests show
 * when the list was loaded again and when a row was merely updated in place. Endpoint overrides
 * supply the failures and the hand-made replies.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveOrderList } from './ActiveOrderList'

const LIST = 'order/activeOrderList'
const AGREE = 'active/agreeOrderVerify'
const REFUSE = 'active/refuseOrderVerify'
/**
 * Passed to the list as the activity's groups; the filter sheet offers the names and the request
 * carries the id.
 */
const TEAMS = [
  { id: 31, name: '10 公里组' },
  { id: 32, name: '5 公里体验组' },
]

const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * Pads the index to three digits: 1 gives PL20260524000001 and 23 gives PL20260524000023.
 */
const orderNo = (index: number) => `PL20260524000${String(index).padStart(3, '0')}`

/**
 * Climbs from the order number to the nearest element with an explicit button role, which is the
 * whole row. A missing row throws with its index, which reads better than a later failure on null.
 */
function rowOf(index: number): HTMLElement {
  const row = screen
    .getByText(`订单编号：${orderNo(index)}`)
    .closest<HTMLElement>('[role="button"]')
  if (!row) throw new Error(`no row ${index}`)
  return row
}

/**
 * Returns once row 1 is visible, so the first list request is already recorded and later counts
 * start at one.
 */
async function renderList() {
  const sent = recordRequests()
  const view = renderScreen(<ActiveOrderList activeId={400} teams={TEAMS} />)
  await screen.findByText(`订单编号：${orderNo(1)}`)
  return { ...view, sent, user: userEvent.setup() }
}

function answer(endpoint: string, reply: () => Response) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

beforeEach(() => signInAs('leader').then(() => undefined))

describe('the order list', () => {
  it('shows each row with its status, price and badges, and pages on to the end', async () => {
    const { sent } = await renderList()
    expect(within(rowOf(1)).getByText('待审核')).toBeInTheDocument()
    expect(within(rowOf(1)).getByText('+50.00')).toBeInTheDocument()
    expect(within(rowOf(1)).getByRole('button', { name: '审核' })).toBeInTheDocument()
    expect(within(rowOf(3)).getByText('免费')).toBeInTheDocument()
    expect(within(rowOf(4)).getByText('待支付')).toBeInTheDocument()
    expect(within(rowOf(4)).queryByRole('button', { name: '审核' })).not.toBeInTheDocument()
    const refunded = rowOf(5)
    expect(within(refunded).getByText('已退款')).toBeInTheDocument()
    // Reads the badges in document order, so the comparison below also fixes the sequence in which
    // they appear.
    const badges = [...refunded.querySelectorAll('[data-badge]')].map((img) =>
      img.getAttribute('data-badge'),
    )
    expect(badges).toEqual(['source', 'partial-refund', 'refunded'])
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()

    // Each scroll to the end brings one more page. With the opening load that makes pages 1, 2 and
    // 3, and the request check below proves that none was asked for twice.
    scrollToEnd()
    await screen.findByText(`订单编号：${orderNo(11)}`)
    scrollToEnd(4000)
    await screen.findByText(`订单编号：${orderNo(23)}`)
    expect(screen.getByText('暂无更多数据~')).toBeInTheDocument()
    expect(paramsTo(sent, LIST).map((params) => (params as { page: number }).page)).toEqual([
      1, 2, 3,
    ])
  })

  it('shows a member-written name as text, never as markup', async () => {
    const order = { ...db.state.orders.orders[0], id: 1 }
    // The outer spread is shallow, so user_info gets its own copy; writing the name straight into
    // it would change the mock database's order.
    order.user_info = { ...order.user_info!, MemberName: '<img src=x onerror=alert(1)>李雷' }
    answer(LIST, () =>
      HttpResponse.json({
        code: 1,
        msg: { list: { current_page: 1, last_page: 1, data: [order] } },
      }),
    )
    renderScreen(<ActiveOrderList activeId={400} teams={[]} />)
    expect(await screen.findByText('<img src=x onerror=alert(1)>李雷（1人）')).toBeInTheDocument()
    // The name was found as literal text above; this confirms that no image element was made from
    // it as well.
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // With current_page and last_page both 1 there is nothing further to load, and a single page
    // shows neither footer text.
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
    expect(screen.queryByText('暂无更多数据~')).not.toBeInTheDocument()
  })

  it('shows the empty view for an activity without orders', async () => {
    renderScreen(<ActiveOrderList activeId={397} teams={[]} />)
    expect(await screen.findByText('暂无订单数据')).toBeInTheDocument()
  })

  it('keeps the cover when the first load fails', async () => {
    answer(LIST, () => HttpResponse.error())
    renderScreen(<ActiveOrderList activeId={400} teams={TEAMS} />)
    // The failed load offers a retry while the cover stays, so an empty list is not mistaken for
    // an activity without orders.
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})

describe('search and filters', () => {
  it('sends the search on the search key only, keeping the choices', async () => {
    const { sent, user } = await renderList()
    await user.type(screen.getByPlaceholderText('请输入手机号或姓名'), '陈思远')
    // Gives a request sent by typing alone time to show up; the count of one is the opening load.
    await settle()
    expect(paramsTo(sent, LIST)).toHaveLength(1)
    await user.keyboard('{Enter}')
    await waitFor(() => expect(paramsTo(sent, LIST)).toHaveLength(2))
    expect(paramsTo(sent, LIST)[1]).toMatchObject({ page: 1, mobile: '陈思远' })
    // Row 2 going shows that the old rows were replaced by the search result, which still holds
    // row 10.
    await waitFor(() => expect(screen.queryByText(`订单编号：${orderNo(2)}`)).toBeNull())
    expect(screen.getByText(`订单编号：${orderNo(10)}`)).toBeInTheDocument()
  })

  it('offers the groups, sends the chosen options on "确定", and "重置" alone sends nothing', async () => {
    const { sent, user } = await renderList()
    await user.click(screen.getByRole('button', { name: '筛选' }))
    // Declared with let because the sheet is closed and opened again below, and the second opening
    // has to be looked up anew.
    let sheet = await screen.findByRole('dialog', { name: '筛选' })
    const groups = within(within(sheet).getByRole('region', { name: '组别' })).getAllByRole(
      'button',
    )
    expect(groups.map((button) => button.textContent)).toEqual([
      '全部',
      '10 公里组',
      '5 公里体验组',
    ])

    // Chosen just to be undone: if the reset failed, this state would still be pressed.
    await user.click(within(sheet).getByRole('button', { name: '已拒绝' }))
    await user.click(within(sheet).getByRole('button', { name: '重置' }))
    // Five filters, one "全部" each, matching group_id, state, source, service and return_price in
    // the request.
    expect(within(sheet).getAllByRole('button', { name: '全部', pressed: true })).toHaveLength(5)
    await user.click(within(sheet).getByRole('button', { name: '5 公里体验组' }))
    await user.click(within(sheet).getByRole('button', { name: '待审核' }))
    await user.click(within(sheet).getByRole('button', { name: '团报' }))
    await settle()
    // Neither the reset nor the three choices after it have loaded the list; that waits for the
    // confirm button.
    expect(paramsTo(sent, LIST)).toHaveLength(1)

    await user.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(paramsTo(sent, LIST)).toHaveLength(2))
    // Compared in full, so stray parameters would fail too. The second team gives group_id 32, the
    // two other choices give state 2 and source 3, and the untouched filters are sent as 0.
    expect(paramsTo(sent, LIST)[1]).toEqual({
      active_id: 400,
      group_id: 32,
      page: 1,
      mobile: '',
      state: 2,
      source: 3,
      service: 0,
      return_price: 0,
    })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())

    // The choices outlive the sheet.
    await user.click(screen.getByRole('button', { name: '筛选' }))
    sheet = await screen.findByRole('dialog', { name: '筛选' })
    expect(within(sheet).getByRole('button', { name: '待审核' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })
})

describe('the review from the row', () => {
  // Returns the dialog so that callers click inside it. The name "拒绝" or "同意" is then looked up
  // there and not across the whole page.
  async function openReview(user: ReturnType<typeof userEvent.setup>, index: number) {
    await user.click(within(rowOf(index)).getByRole('button', { name: '审核' }))
    const dialog = await screen.findByRole('dialog', { name: '报名审核' })
    expect(within(dialog).getByText('您是否同意审核？')).toBeInTheDocument()
    return dialog
  }

  it('approves: sends the id and the row reads "报名成功" without its button, unreloaded', async () => {
    const { sent, user } = await renderList()
    await user.click(within(await openReview(user, 1)).getByRole('button', { name: '同意' }))
    expect(await screen.findByText('审核成功')).toBeInTheDocument()
    await waitFor(() => expect(within(rowOf(1)).getByText('报名成功')).toBeInTheDocument())
    expect(within(rowOf(1)).queryByRole('button', { name: '审核' })).not.toBeInTheDocument()
    expect(paramsTo(sent, AGREE)).toEqual([{ id: 9001 }])
    // Still the opening load alone: the row changed in place, without fetching the list again.
    expect(paramsTo(sent, LIST)).toHaveLength(1)
    expect(db.state.orders.orders[0]?.verify).toBe(1)
  })

  it('refuses with the id alone: no reason is asked, the row reads "已拒绝"', async () => {
    const { sent, user } = await renderList()
    await user.click(within(await openReview(user, 3)).getByRole('button', { name: '拒绝' }))
    await waitFor(() => expect(within(rowOf(3)).getByText('已拒绝')).toBeInTheDocument())
    // Refusing from the row skips the reason dialog that the order detail asks for, and the
    // request below carries no refuse_reson.
    expect(screen.queryByRole('dialog', { name: '拒绝理由' })).toBeNull()
    expect(within(rowOf(3)).queryByRole('button', { name: '审核' })).not.toBeInTheDocument()
    expect(paramsTo(sent, REFUSE)).toEqual([{ id: 9003 }])
    expect(paramsTo(sent, LIST)).toHaveLength(1)
    // Row 3 is the third order, index 2, with id 9003. A refusal is stored as verify 2, an
    // approval as 1.
    expect(db.state.orders.orders[2]).toMatchObject({ verify: 2 })
  })

  it('leaves the row waiting when the backend turns the refusal down', async () => {
    // Code 0 with a message is a refusal by the backend: the message is shown and the row keeps
    // its status and button.
    answer(REFUSE, () => HttpResponse.json({ code: 0, msg: '该订单无需审核' }))
    const { user } = await renderList()
    await user.click(within(await openReview(user, 1)).getByRole('button', { name: '拒绝' }))
    expect(await screen.findByText('该订单无需审核')).toBeInTheDocument()
    expect(within(rowOf(1)).getByText('待审核')).toBeInTheDocument()
    expect(within(rowOf(1)).getByRole('button', { name: '审核' })).toBeInTheDocument()
  })

  // Runs the same checks for a reply with code 0 and for a request that gets no reply; the toast
  // text is what differs.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '无权限操作' }), '无权限操作'],
    ['no answer', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('leaves the row waiting after %s to an approval', async (_case, reply, toast) => {
    answer(AGREE, reply)
    const { user } = await renderList()
    await user.click(within(await openReview(user, 1)).getByRole('button', { name: '同意' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(within(rowOf(1)).getByText('待审核')).toBeInTheDocument()
    expect(within(rowOf(1)).getByRole('button', { name: '审核' })).toBeInTheDocument()
  })

  it('sends nothing when the review dialog is left by a tap beside it', async () => {
    const { sent, user } = await renderList()
    await openReview(user, 1)
    await user.click(screen.getByTestId('dialog-barrier'))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Checking that nothing was sent needs a pause first, or a late request would go unnoticed.
    await settle()
    expect(paramsTo(sent, AGREE)).toEqual([])
    expect(paramsTo(sent, REFUSE)).toEqual([])
  })
})
