/*
 * Drives the order list through the mock server and checks what the user sees together with the
 * page requests sent. Most cases hang on that sequence of requests: scrolling asks for page 2, a
 * payment asks for page 1 again, and leaving the pay page with the back button asks for nothing.
 * The refusal cases separate the requests whose failure is told from those that fail silently.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { fakePlatform } from '@/test/platform'
import { layOutPullGesture, onePage, pull, scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Seroder } from './Seroder'

/**
 * The params of each request to one endpoint, in the order sent, so a test can check both how many
 * there were and which pages they asked for.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

// Vitest treats a function returned from beforeEach as a cleanup, so the sign-in's result is
// dropped.
beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * Recording starts before the render, so the request for page 1 is counted in sent. It returns
 * once an order of that page is on screen.
 */
async function renderOrders() {
  const sent = recordRequests()
  renderScreen(<Seroder />)
  await screen.findByText('订单编号：XQ202605180001')
  return { sent, user: userEvent.setup() }
}

describe('the service orders', () => {
  it('shows each order with its services, total and state', async () => {
    await renderOrders()
    expect(screen.getAllByText('待付款')).toHaveLength(1)
    expect(screen.getAllByRole('button', { name: '去支付' })).toHaveLength(1)
    expect(screen.getByText('宣传推广')).toBeInTheDocument()
    expect(screen.getByText('￥698.00')).toBeInTheDocument()
  })

  it('reloads page 1 after a payment, and nothing after the back button', async () => {
    // Enough to cover the 698.00 of the unpaid order from the balance.
    db.state.paidServices.balance = '1000.00'
    const { sent, user } = await renderOrders()
    // Loads page 2 first, so that a reload shows up as a fresh start at page 1.
    scrollToEnd()
    await waitFor(() => expect(paramsTo(sent, 'needs/needsOrder')).toHaveLength(2))
    await user.click(screen.getByRole('button', { name: '去支付' }))
    await screen.findByRole('heading', { name: '订单支付' })
    systemBack()
    await screen.findByRole('heading', { name: '我的订单' })
    // Still the two requests from before the pay page was opened.
    expect(paramsTo(sent, 'needs/needsOrder')).toHaveLength(2)

    await user.click(screen.getByRole('button', { name: '去支付' }))
    // The selector picks the pay page's own amount, as the card prints the same text inside a b
    // element.
    await screen.findByText('￥698.00', { selector: 'p' })
    // PayWays ignores a tap on the balance row while the balance counts as short, so the page is
    // left to finish loading before the choice.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    await user.click(screen.getByRole('radio', { name: /余额支付/ }))
    await user.click(screen.getByRole('button', { name: '提交' }))
    await screen.findByRole('heading', { name: '我的订单' })
    await waitFor(() => expect(screen.queryByRole('button', { name: '去支付' })).toBeNull())
    // The exact sequence matters: the last request is page 1 again, neither page 2 repeated nor a
    // page 3.
    expect(paramsTo(sent, 'needs/needsOrder')).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }])
    expect(screen.queryByText('待付款')).toBeNull()
  })

  it('drops a late next page once a payment has reloaded page 1', async () => {
    db.state.paidServices.balance = '1000.00'
    // A placeholder that the promise's executor replaces at once with its resolve, which lets the
    // test decide when page 2 is answered.
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${config.apiBase}needs/needsOrder`, async ({ request }) => {
        // A body can be read only once, so a clone is read here and the original is left for the
        // handler that answers.
        const { page } = (await request.clone().json()) as { page: number }
        if (page === 2) await released
        // Returning nothing passes the request on to the usual mock handler, so this one only
        // delays page 2 and does not change its content.
        return undefined
      }),
    )
    const { sent, user } = await renderOrders()
    scrollToEnd()
    // Requests are recorded when sent, so page 2 counts here although its answer is still held
    // back.
    await waitFor(() => expect(paramsTo(sent, 'needs/needsOrder')).toHaveLength(2))
    await user.click(screen.getByRole('button', { name: '去支付' }))
    await screen.findByRole('heading', { name: '订单支付' })
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    await user.click(screen.getByRole('radio', { name: /余额支付/ }))
    await user.click(screen.getByRole('button', { name: '提交' }))
    // The third request is the reload, sent while page 2 is still pending.
    await waitFor(() => expect(paramsTo(sent, 'needs/needsOrder')).toHaveLength(3))
    // The button goes once the reloaded page 1 shows the order as paid. Only then is the old page
    // 2 let through, so it arrives last.
    await waitFor(() => expect(screen.queryByRole('button', { name: '去支付' })).toBeNull())
    release()
    await settle()
    // Page 1 alone: the late page 2 of before the payment is not appended to it.
    expect(screen.getAllByText(/^订单编号：/)).toHaveLength(10)
  })

  // No way is chosen here because the payment starts on WeChat.
  it('takes "已支付" after a WeChat payment as a payment', async () => {
    const { sent, user } = await renderOrders()
    await user.click(screen.getByRole('button', { name: '去支付' }))
    await screen.findByRole('heading', { name: '订单支付' })
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    await user.click(screen.getByRole('button', { name: '提交' }))
    const wechat = fakePlatform().wechat
    await waitFor(() => expect(wechat.payments).toHaveLength(1))
    // The answer comes from outside React, so act lets the updates it causes finish before the
    // next step.
    act(() => wechat.respondToPay({ errCode: 0 }))
    // WeChat's answer alone does not count as payment; the user's "已支付" in the dialog does, and
    // the reload follows from it.
    await user.click(await screen.findByRole('button', { name: '已支付' }))
    await waitFor(() => expect(paramsTo(sent, 'needs/needsOrder')).toHaveLength(2))
  })

  it('shows the empty view, on the shop bucket, when there are no orders', async () => {
    server.use(http.post(`${config.apiBase}needs/needsOrder`, () => HttpResponse.json(onePage([]))))
    renderScreen(<Seroder />)
    // The picture is looked up only after the text has appeared, since document.querySelector does
    // not wait.
    expect(await screen.findByText('暂无订单')).toBeInTheDocument()
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      `${config.shopBucket}client/image/add_images/no_order.png`,
    )
    expect(document.querySelector('img')).toHaveAttribute('width', '60')
  })

  it('tells why a first page is refused and keeps its cover', async () => {
    server.use(
      http.post(`${config.apiBase}needs/needsOrder`, () =>
        HttpResponse.json({ code: 0, msg: '无权限操作' }),
      ),
    )
    renderScreen(<Seroder />)
    expect(await screen.findByText('无权限操作')).toBeInTheDocument()
    // The retry button belongs to the cover, so its presence shows that the cover stayed.
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument()
  })

  // A function rather than a setup step, because each test must first load its orders and only
  // then have the endpoint refuse. The handler added last is asked first.
  const refuseOrders = () =>
    server.use(
      http.post(`${config.apiBase}needs/needsOrder`, () =>
        HttpResponse.json({ code: 0, msg: '订单服务繁忙' }),
      ),
    )

  // The second column holds functions because the order to pull on is not on screen when the table
  // is built.
  it.each([
    ['a further page', () => scrollToEnd()],
    ['a pull', () => pull(screen.getByText('订单编号：XQ202605180001'))],
  ])('says nothing when %s is refused, and keeps the orders', async (_case, ask) => {
    const restore = layOutPullGesture()
    try {
      const { sent } = await renderOrders()
      // Spied on only after the first load, so the assertion covers the refused request alone.
      const toast = vi.spyOn(MyDialog, 'toast')
      refuseOrders()
      ask()
      await waitFor(() => expect(paramsTo(sent, 'needs/needsOrder')).toHaveLength(2))
      // A toast would come only after the reply has been handled, so checking at once could pass
      // too early.
      await settle(100)
      expect(toast).not.toHaveBeenCalled()
      expect(screen.getByText('订单编号：XQ202605180001')).toBeVisible()
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull()
    } finally {
      // Runs even when an assertion fails, so the altered layout does not leak into later tests.
      restore()
    }
  })

  it('tells why the reload after a payment is refused', async () => {
    db.state.paidServices.balance = '1000.00'
    const { user } = await renderOrders()
    await user.click(screen.getByRole('button', { name: '去支付' }))
    await screen.findByRole('heading', { name: '订单支付' })
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    await user.click(screen.getByRole('radio', { name: /余额支付/ }))
    // Placed after the orders have loaded and before the submit, so the reload is the request that
    // meets the refusal. The payment itself goes to another endpoint and still succeeds.
    refuseOrders()
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('订单服务繁忙')).toBeInTheDocument()
  })
})
