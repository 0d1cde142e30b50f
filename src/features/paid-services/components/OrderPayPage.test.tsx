/*
 * Runs the shared order payment page through two of its callers, the service order and the shop
 * order, against mocked endpoints and a fake WeChat platform. Each caller goes through the same
 * scenarios, opened from a small screen that records the value the page closes with. A separate
 * test at the end covers a balance reply that holds no amount.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { recordRequests, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { SmsRecharge } from '../services/SmsRecharge'
import { Orpay } from '../shop/Orpay'

/**
 * Keeps one entry per request in sending order, so comparing the whole array also checks how often
 * the endpoint was called.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * Endpoints, order id and application id differ between the entries, so a caller wired to the
 * other one's values fails.
 */
const PAGES = [
  {
    name: 'service-order',
    page: () => <SmsRecharge amount="698.00" id={701} />,
    balancePay: 'needs/yuePay',
    wechatPay: 'needs/gotoPay',
    id: 701,
    appId: config.wechat.appId,
  },
  {
    name: 'shop-order',
    page: () => <Orpay amount="198.00" id={9001} />,
    balancePay: 'shop/yuePay',
    wechatPay: 'shop/twoPay',
    id: 9001,
    appId: config.wechat.shopAppId,
  },
]

/**
 * The request recorder and the `register` spy are in place before the page opens, so nothing that
 * happens while it loads is missed. The helper resolves once the heading is shown and the progress
 * bar is gone; tests can then use the page at once.
 */
async function openPay(page: () => React.ReactNode) {
  const sent = recordRequests()
  const returned = vi.fn()
  function Opener() {
    const screen = useScreen()
    return (
      <button type="button" onClick={() => MyNavigator.navigator(page(), screen, returned)}>
        打开
      </button>
    )
  }
  const register = vi.spyOn(fakePlatform().wechat, 'register')
  const user = userEvent.setup()
  renderScreen(<Opener />)
  await user.click(screen.getByRole('button', { name: '打开' }))
  await screen.findByRole('heading', { name: '订单支付' })
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
  return { sent, returned, register, user }
}

describe.each(PAGES)('the $name pay page', ({ page, balancePay, wechatPay, id, appId }) => {
  it('pays from the balance and closes with 1', async () => {
    // 1000.00 covers both amounts, 698.00 and 198.00, so one balance serves both callers.
    db.state.paidServices.balance = '1000.00'
    const { sent, returned, user } = await openPay(page)
    await user.click(screen.getByRole('radio', { name: /余额支付/ }))
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('支付成功')).toBeInTheDocument()
    expect(paramsTo(sent, balancePay)).toEqual([{ id }])
    await waitFor(() => expect(returned).toHaveBeenCalledExactlyOnceWith(1))
  })

  it('pays by WeChat through its application, once however often "提交" is tapped', async () => {
    // The reply is held until `release` runs, so the second tap falls while the first request is
    // still pending.
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${config.apiBase}${wechatPay}`, async () => {
        await released
        // A resolver that returns undefined lets msw go on to the next matching handler, so the
        // usual mock still answers, only later.
        return undefined
      }),
    )
    const { sent, returned, register, user } = await openPay(page)
    const submit = screen.getByRole('button', { name: '提交' })
    await user.click(submit)
    await user.click(submit)
    release()
    const wechat = fakePlatform().wechat
    await waitFor(() => expect(wechat.payments).toHaveLength(1))
    expect(paramsTo(sent, wechatPay)).toEqual([{ id }])
    expect(register).toHaveBeenCalledWith(appId, config.wechat.universalLink)
    // Another screen's payment is not this page's.
    act(() => wechat.respondToPay({ errCode: 0, tag: 'another' }))
    expect(screen.queryByText('支付提示')).toBeNull()
    act(() => wechat.respondToPay({ errCode: 0 }))
    const notPaid = await screen.findByRole('button', { name: '未支付' })
    // The question's answers in their colours: red for "未支付", green for "已支付".
    expect(getComputedStyle(notPaid).color).toBe('rgb(208, 1, 1)')
    expect(getComputedStyle(screen.getByRole('button', { name: '已支付' })).color).toBe(
      'rgb(162, 204, 76)',
    )
    // "未支付" must leave the page open: the opener hears nothing, and the same button is used again
    // below.
    await user.click(notPaid)
    expect(returned).not.toHaveBeenCalled()
    await user.click(submit)
    // The second payment shows that the block on repeated taps ends with the first attempt.
    await waitFor(() => expect(wechat.payments).toHaveLength(2))
    act(() => wechat.respondToPay({ errCode: 0 }))
    await user.click(await screen.findByRole('button', { name: '已支付' }))
    expect(await screen.findByText('支付成功')).toBeInTheDocument()
    await waitFor(() => expect(returned).toHaveBeenCalledExactlyOnceWith(1))
  })

  it('stays after a refusal, and closes without a value by the back button', async () => {
    // 1.00 is below both amounts, so the payment is refused for either caller.
    db.state.paidServices.balance = '1.00'
    const { returned, user } = await openPay(page)
    // The balance is short, yet it may be chosen: the backend decides.
    await user.click(screen.getByRole('radio', { name: /余额支付/ }))
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('余额不足')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '订单支付' })).toBeInTheDocument()
    systemBack()
    // The opener's callback runs on a plain back too, with undefined, which is how it tells
    // leaving from a payment's 1.
    await waitFor(() => expect(returned).toHaveBeenCalledExactlyOnceWith(undefined))
  })
})

// The reply has "code" 1, but its "msg" is no decimal text, so the code alone does not make the
// balance readable.
it('keeps its cover until the balance can be read', async () => {
  server.use(
    http.post(`${config.apiBase}sms/getClubPrice`, () =>
      HttpResponse.json({ code: 1, msg: 'n/a' }),
    ),
  )
  renderScreen(<Orpay amount="198.00" id={9001} />)
  expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
  // The amount comes from the props, not from the reply, so it is present even though the balance
  // failed to load.
  expect(screen.getByText('￥198.00')).toBeInTheDocument()
})
