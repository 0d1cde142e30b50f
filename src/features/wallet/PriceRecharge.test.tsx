/*
 * Exercises the top-up screen against a mock backend and a fake WeChat, from a typed amount to the
 * order, the payment and the closing of the screen. Each test signs in first, then records
 * requests before rendering, so the recorded list covers everything the screen sends. The cases
 * follow an amount as far as it gets: stopped in the screen, refused by the backend, cancelled in
 * WeChat or paid.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { WECHAT_USER_CANCEL } from '@/platform/wechat'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { RECHARGE_ORDER } from './api'
import { PriceRecharge } from './PriceRecharge'

/**
 * Pushes the top-up on the navigation stack with a return callback, which a directly rendered
 * screen would not have. The test needs it to see both that the screen closes and when.
 */
function Opener({ onReturn }: { onReturn: () => void }) {
  const screenContext = useScreen()
  return (
    <button
      type="button"
      onClick={() => MyNavigator.navigator(<PriceRecharge />, screenContext, onReturn)}
    >
      充值
    </button>
  )
}

const amountField = () => screen.getByPlaceholderText('请输入充值金额')
const payButton = () => screen.getByRole('button', { name: '立即支付' })

/**
 * Types into the field as it stands without clearing it, so a second call would append to an
 * amount that was kept.
 */
async function payWith(amount: string) {
  await userEvent.type(amountField(), amount)
  await userEvent.click(payButton())
}

describe('the top-up', () => {
  it.each([
    ['', '请输入充值金额'],
    ['0.00', '请输入正确的充值金额'],
    ['.', '请输入正确的充值金额'],
    ['1..5', '请输入正确的充值金额'],
  ])('refuses "%s" with %s and orders nothing', async (amount, failure) => {
    // These amounts fail rechargeFailure inside the screen. The toast therefore appears without a
    // request, and the field keeps what was typed, since just a paid order empties it.
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<PriceRecharge />)
    // An empty amount has nothing to type, so this case taps the button on an untouched field.
    if (amount) await payWith(amount)
    else await userEvent.click(payButton())
    expect(await screen.findByText(failure)).toBeInTheDocument()
    expect(amountField()).toHaveValue(amount)
    expect(sent).toEqual([])
  })

  it('is refused an amount beyond the fen, and the balance stays', async () => {
    await signInAs('leader')
    const balance = db.state.wallet.cashPrice
    const sent = recordRequests()
    renderScreen(<PriceRecharge />)
    // Three decimals pass the screen's own check, so the order does go out and the refusal comes
    // back as its reply. That is why one request is expected here, but no WeChat payment.
    await payWith('0.005')
    expect(await screen.findByText('充值金额最多两位小数')).toBeInTheDocument()
    expect(endpointsOf(sent)).toEqual([RECHARGE_ORDER])
    expect(fakePlatform().wechat.payments).toHaveLength(0)
    expect(db.state.wallet.cashPrice).toBe(balance)
  })

  it('orders the amount as typed, pays in WeChat and closes a second after "已支付"', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    let returned = 0
    renderScreen(<Opener onReturn={() => (returned += 1)} />)
    await userEvent.click(screen.getByRole('button', { name: '充值' }))
    await screen.findByPlaceholderText('请输入充值金额')
    // The letter is dropped by the field's character filter while typing, so "1a2.50" is ordered
    // as the text "12.50". The trailing zero shows that the amount is never turned into a number
    // on the way.
    await payWith('1a2.50')
    const wechat = fakePlatform().wechat
    // The order's reply has to arrive before WeChat is asked to pay, so respondToPay must wait
    // until the payment is registered.
    await waitFor(() => expect(wechat.payments).toHaveLength(1))
    expect(sent).toEqual([{ endpoint: RECHARGE_ORDER, params: { price: '12.50' } }])
    act(() => wechat.respondToPay({ errCode: 0 }))
    expect(await screen.findByRole('dialog', { name: '充值提示' })).toHaveTextContent(
      '是否确定已充值',
    )
    await userEvent.click(screen.getByRole('button', { name: '已支付' }))
    // Confirming empties the field at once, while the close waits on a timer of 1000 ms. The
    // opener must therefore not have been called back yet.
    await waitFor(() => expect(amountField()).toHaveValue(''))
    expect(returned).toBe(0)
    // The default waitFor timeout of one second would run out at about the moment the close timer
    // fires, hence the longer limit.
    await waitFor(() => expect(returned).toBe(1), { timeout: 3000 })
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '余额充值' })).not.toBeInTheDocument(),
    )
  })

  it('keeps the amount after a refused order or a cancelled payment, and orders anew on the next tap', async () => {
    await signInAs('leader')
    // The refusal is served once; the next order falls through to the regular mock handler and
    // succeeds.
    server.use(
      http.post(
        config.apiBase + RECHARGE_ORDER,
        () => HttpResponse.json({ code: 0, msg: '充值功能维护中' }),
        { once: true },
      ),
    )
    const sent = recordRequests()
    renderScreen(<PriceRecharge />)
    await payWith('50')
    expect(await screen.findByText('充值功能维护中')).toBeInTheDocument()
    expect(amountField()).toHaveValue('50')

    await userEvent.click(payButton())
    const wechat = fakePlatform().wechat
    await waitFor(() => expect(wechat.payments).toHaveLength(1))
    act(() => wechat.respondToPay({ errCode: WECHAT_USER_CANCEL }))
    expect(await screen.findByText('支付已取消')).toBeInTheDocument()
    await settle()
    expect(amountField()).toHaveValue('50')
    // One order was refused and one was cancelled in WeChat. The second tap made a new order
    // instead of reusing the first, and the cancellation itself sent nothing.
    expect(endpointsOf(sent)).toEqual([RECHARGE_ORDER, RECHARGE_ORDER])
    // Nothing is credited before WeChat tells the backend of a payment.
    expect(db.state.wallet.cashPrice).toBe('3280.50')
  })
})
