/*
 * Runs the order list and the detail page against a mock server and its database. The tests sign
 * in as the leader, render a page, act on it as a user would and then compare what is shown, which
 * requests went out with which params, and in places the order's state in the database. Where
 * requests are counted, the recorder has started before the page is rendered, so the first load is
 * included: a count of 2 means one further load.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { holdReplies } from '@/test/heldReplies'
import { scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ShopDetail } from './ShopDetail'
import { ShopOrder } from './ShopOrder'

/**
 * Params in sending order, so the length counts the requests and an equality check also pins their
 * order.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * Read afresh at each call, so a check after a write sees the new state.
 */
const orders = () => db.state.paidServices.shopOrders
const order = (id: number) => orders().find((row) => row.id === id)!
const card = (id: number) =>
  screen.findByRole('button', { name: `订单号：${order(id).out_trade_no}` })

// Vitest takes a function returned from beforeEach as a cleanup, so the result of the sign-in is
// dropped.
beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * Waiting for card 9001 means the first page has been drawn before a test acts.
 */
async function renderOrders() {
  const sent = recordRequests()
  renderScreen(<ShopOrder />)
  await card(9001)
  return { sent, user: userEvent.setup() }
}

async function confirm(user: ReturnType<typeof userEvent.setup>, question: string) {
  expect(await screen.findByText(question)).toBeInTheDocument()
  await user.click(screen.getByRole('button', { name: '确定' }))
}

describe('the shop order lists', () => {
  it('lists every state under "全部" and pages on with the same state', async () => {
    const { sent } = await renderOrders()
    expect(screen.getByText('待发货(部分)')).toBeInTheDocument()
    // Reaching the end asks for page 2, with state 0 again.
    scrollToEnd()
    await waitFor(() => expect(paramsTo(sent, 'shop/shopOrderList')).toHaveLength(2))
    expect(paramsTo(sent, 'shop/shopOrderList')).toEqual([
      { page: 1, state: 0 },
      { page: 2, state: 0 },
    ])
  })

  it('loads a tab from page 1 each time it comes into view', async () => {
    const { sent, user } = await renderOrders()
    await user.click(screen.getByRole('tab', { name: '待收货' }))
    await card(9006)
    // Order 9001 is unpaid, so it is missing from the tab of state 3.
    expect(screen.queryByRole('button', { name: `订单号：${order(9001).out_trade_no}` })).toBeNull()
    await user.click(screen.getByRole('tab', { name: '全部' }))
    await card(9001)
    expect(paramsTo(sent, 'shop/shopOrderList')).toEqual([
      { page: 1, state: 0 },
      { page: 1, state: 3 },
      { page: 1, state: 0 },
    ])
  })

  it('cancels an unpaid order after the confirmation and reloads its tab', async () => {
    const { sent, user } = await renderOrders()
    const row = await card(9001)
    await user.click(within(row).getByRole('button', { name: '取消订单' }))
    await confirm(user, '取消订单?')
    expect(await screen.findByText('订单已取消')).toBeInTheDocument()
    expect(paramsTo(sent, 'shop/orderCancle')).toEqual([{ id: 9001 }])
    await waitFor(() => expect(paramsTo(sent, 'shop/shopOrderList')).toHaveLength(2))
    // The mock server has moved the order to state 5, the cancelled one.
    expect(order(9001).state).toBe(5)
  })

  it('takes no tap on the cancelled order until its tab has come again', async () => {
    const { sent, user } = await renderOrders()
    // Held after the first load, so the reply kept back is that of the reload.
    const pages = holdReplies('shop/shopOrderList')
    await user.click(within(await card(9001)).getByRole('button', { name: '取消订单' }))
    await confirm(user, '取消订单?')
    expect(await screen.findByText('订单已取消')).toBeInTheDocument()
    await waitFor(() => expect(pages.count()).toBe(1))
    // The confirmation has to be gone first, or the later check for no dialog could fail on the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The row still shows the order unpaid: neither a second cancel nor a payment is taken.
    for (const name of ['取消订单', '立即支付']) {
      await user.click(within(await card(9001)).getByRole('button', { name }))
    }
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(screen.queryByRole('heading', { name: '订单支付' })).toBeNull()
    // With the reload answered, the row is drawn from the new state and loses its cancel button.
    await pages.release(0)
    await waitFor(() =>
      expect(
        within(
          screen.getByRole('button', { name: `订单号：${order(9001).out_trade_no}` }),
        ).queryByRole('button', { name: '取消订单' }),
      ).toBeNull(),
    )
    expect(paramsTo(sent, 'shop/orderCancle')).toEqual([{ id: 9001 }])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '订单已发货' }), '订单已发货'],
    ['a network failure', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('keeps the list after %s of a receipt', async (_case, answer, toast) => {
    // The answer replaces the mock's own for the receipt alone; the list requests are still
    // served.
    server.use(http.post(`${config.apiBase}shop/orderTrue`, answer))
    const { sent, user } = await renderOrders()
    await user.click(screen.getByRole('tab', { name: '待收货' }))
    const row = await card(9006)
    await user.click(within(row).getByRole('button', { name: '确认收货' }))
    await confirm(user, '确认收货?')
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(paramsTo(sent, 'shop/orderTrue')).toEqual([{ id: 9006 }])
    // One load for each of the two tabs visited, and none after the failed receipt.
    expect(paramsTo(sent, 'shop/shopOrderList')).toHaveLength(2)
  })

  it('pays an order from its row and reloads the list however the pay page closes', async () => {
    // Enough for the 198.00 of order 9001, so that the payment from the balance can succeed.
    db.state.paidServices.balance = '1000.00'
    const { sent, user } = await renderOrders()
    await user.click(within(await card(9001)).getByRole('button', { name: '立即支付' }))
    expect(await screen.findByText('￥198.00')).toBeInTheDocument()
    // Going back pays nothing, yet the list is loaded again.
    systemBack()
    await waitFor(() => expect(paramsTo(sent, 'shop/shopOrderList')).toHaveLength(2))
    await user.click(within(await card(9001)).getByRole('button', { name: '立即支付' }))
    await screen.findByRole('heading', { name: '订单支付' })
    // The pay page must have finished loading before a way to pay is chosen.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    await user.click(screen.getByRole('radio', { name: /余额支付/ }))
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('支付成功')).toBeInTheDocument()
    // First load, reload after going back, reload after the payment: 3.
    await waitFor(() => expect(paramsTo(sent, 'shop/shopOrderList')).toHaveLength(3))
    expect(paramsTo(sent, 'shop/yuePay')).toEqual([{ id: 9001 }])
    expect(order(9001).state).toBe(2)
  })

  it('reloads the list when the detail page closes', async () => {
    const { sent, user } = await renderOrders()
    await user.click(await card(9004))
    await screen.findByRole('heading', { name: '订单详情' })
    systemBack()
    await waitFor(() => expect(paramsTo(sent, 'shop/shopOrderList')).toHaveLength(2))
  })
})

describe('the shop order detail', () => {
  async function renderDetail(id: number) {
    const sent = recordRequests()
    renderScreen(<ShopDetail id={id} />)
    // The number follows a label in the same paragraph, so a partial match is needed.
    await screen.findByText(order(id).out_trade_no, { exact: false })
    return { sent, user: userEvent.setup() }
  }

  it('shows one card a package, no carrier card, and confirms the third package as index 2', async () => {
    const { sent, user } = await renderDetail(9006)
    expect(screen.getAllByText(/^物流公司：/)).toHaveLength(3)
    expect(screen.queryByText('物流信息')).toBeNull()
    expect(screen.getByText('优惠').nextSibling).toHaveTextContent('￥82.80')
    const receipts = screen.getAllByRole('button', { name: '确认收货' })
    // Two packages on their way, and the whole order.
    expect(receipts).toHaveLength(3)
    // The package already received has no button, so the second button belongs to the third
    // package and index 2 is sent.
    await user.click(receipts[1]!)
    await confirm(user, '确认收货?')
    expect(await screen.findByText('确认收货成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'shop/pShou')).toEqual([{ id: 9006, index: 2 }])
    await waitFor(() => expect(paramsTo(sent, 'shop/orderDetail')).toHaveLength(2))
    // One was received before, and the third has now joined it.
    expect(await screen.findAllByText('物流状态：已收货')).toHaveLength(2)
  })

  it('takes no second receipt of a package until the order has come again', async () => {
    const { sent, user } = await renderDetail(9006)
    // From here the reload waits, and the page goes on showing the old package state.
    const rechecks = holdReplies('shop/orderDetail')
    await user.click(screen.getAllByRole('button', { name: '确认收货' })[1]!)
    await confirm(user, '确认收货?')
    expect(await screen.findByText('确认收货成功')).toBeInTheDocument()
    await waitFor(() => expect(rechecks.count()).toBe(1))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The button is still there and in the same place, because the held reload has changed
    // nothing.
    await user.click(screen.getAllByRole('button', { name: '确认收货' })[1]!)
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    await rechecks.release(0)
    expect(await screen.findAllByText('物流状态：已收货')).toHaveLength(2)
    expect(paramsTo(sent, 'shop/pShou')).toEqual([{ id: 9006, index: 2 }])
  })

  // Order 9007 has a carrier name and no packages, the one case here with a carrier card.
  it.each([
    [9001, ['取消订单', '去支付'], false],
    [9004, [], false],
    [9007, ['确认收货'], true],
    [9008, [], false],
  ])('order %s offers %j, a carrier card: %s', async (id, buttons, carrierCard) => {
    await renderDetail(id)
    // Other buttons, such as the one that opens a package, are filtered out; those left must match
    // in order too.
    const shown = screen
      .queryAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => ['取消订单', '去支付', '确认收货'].includes(text ?? ''))
    expect(shown).toEqual(buttons)
    expect(screen.queryByText('物流信息') !== null).toBe(carrierCard)
  })

  it('shows no discount when the total is what is paid', async () => {
    await renderDetail(9004)
    expect(screen.getByText('商品总价')).toBeInTheDocument()
    expect(screen.queryByText('优惠')).toBeNull()
  })

  it('opens the goods of a package', async () => {
    const { user } = await renderDetail(9005)
    await user.click(screen.getByRole('button', { name: '去查看' }))
    expect(await screen.findByRole('heading', { name: '物流详情' })).toBeInTheDocument()
    // The next sibling is the quantity printed beside the label.
    expect(screen.getByText('已发货数量').nextSibling).toHaveTextContent('x3')
  })
})
