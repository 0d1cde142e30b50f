/*
 * Mounts a one-button screen around the hook and plays both far ends: a mocked endpoint answers
 * the order, and a fake WeChat records the payments handed to it and sends back responses on
 * command. The usual path is to stub the order, mount, tap, wait until the payment has been handed
 * over, and only then respond, because the hook hears a response only while it is awaiting that
 * payment's tag. Outcomes are read from toasts, the question dialog and spied callbacks. Tests
 * whose order never becomes a payment tap the button directly instead of using the shared waiting
 * helper.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { WECHAT_PAY_FAILED, WECHAT_USER_CANCEL } from '@/platform/wechat'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { useWxPayStep, type WxPayStepOptions } from './useWxPayStep'

const ORDER = 'test/order'

/**
 * Passes `readWxPayParams` as it stands: six texts and a whole-number timestamp. The malformed
 * case below breaks just the timestamp.
 */
const params = {
  appid: 'wx-demo-app',
  partnerid: '1900000109',
  prepayid: 'wx2026',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: 1767000000,
  sign: 'C380BEC2',
}

/**
 * Must run before the tap, since the request is matched against the handlers in place when it is
 * sent.
 */
function answerOrder(reply: Record<string, unknown>) {
  server.use(http.post(`${config.apiBase}${ORDER}`, () => HttpResponse.json(reply)))
}

/**
 * The spread comes last, so whatever a test passes replaces the defaults above it.
 */
function Payer(props: Partial<WxPayStepOptions>) {
  const { wxPay } = useWxPayStep({
    endpoint: ORDER,
    title: '充值提示',
    question: '是否确定支付',
    onPaid: () => undefined,
    onCancel: () => undefined,
    ...props,
  })
  return (
    <button type="button" onClick={() => wxPay({ id: 7 })}>
      确认支付
    </button>
  )
}

/**
 * Reads the fake platform at call time, so a test that installs a different one has to do so
 * first. `onFailed` is left out of the spies on purpose of the default path: without it, failures
 * fall to `onCancel`.
 */
function setUp(props: Partial<WxPayStepOptions> = {}) {
  const actions = { onPaid: vi.fn(), onCancel: vi.fn(), onOtherCode: vi.fn(), ...props }
  const view = renderScreen(<Payer {...actions} />)
  return { ...view, actions, user: userEvent.setup(), wechat: fakePlatform().wechat }
}

/**
 * The payment is handed over in a promise chain behind the registration, hence the wait after the
 * click. Waiting for the card to go as well keeps it from overlapping what a test checks next. The
 * length of 1 fits only the first payment after mounting.
 */
async function payOnce(setup: ReturnType<typeof setUp>) {
  await setup.user.click(screen.getByRole('button', { name: '确认支付' }))
  await waitFor(() => expect(setup.wechat.payments).toHaveLength(1))
  await waitFor(() => expect(screen.queryByText('正在拉起支付')).toBeNull())
}

describe('useWxPayStep', () => {
  it('registers with WeChat once and orders with the tap’s params', async () => {
    answerOrder({ code: 1, msg: params })
    // Spied before mounting, because the hook registers on mount and not on the tap.
    const register = vi.spyOn(fakePlatform().wechat, 'register')
    const sent = recordRequests()
    const setup = setUp()
    await payOnce(setup)
    expect(register).toHaveBeenCalledTimes(1)
    expect(register).toHaveBeenCalledWith(config.wechat.appId, config.wechat.universalLink)
    expect(sent).toEqual([{ endpoint: ORDER, params: { id: 7 } }])
    // The tag holds a counter and a random number, so only its type can be checked; the order's
    // fields must arrive unchanged.
    expect(setup.wechat.payments).toEqual([{ ...params, tag: expect.any(String) }])
  })

  it.each([
    ['已支付', 'onPaid'],
    ['取消', 'onCancel'],
  ] as const)(
    'asks after a paid response; "%s" closes the question, then runs %s',
    async (button, action) => {
      answerOrder({ code: 1, msg: params })
      const setup = setUp()
      await payOnce(setup)
      // The response comes from outside React, so `act` is needed to flush the dialog it opens.
      act(() => setup.wechat.respondToPay({ errCode: 0 }))

      const dialog = await screen.findByRole('dialog', { name: '充值提示' })
      expect(dialog).toHaveTextContent('是否确定支付')
      await setup.user.click(screen.getByRole('button', { name: button }))
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
      expect(setup.actions[action]).toHaveBeenCalledTimes(1)
      // The two buttons share one closing helper, so the check also covers the callback that must
      // stay silent.
      const other = action === 'onPaid' ? 'onCancel' : 'onPaid'
      expect(setup.actions[other]).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['cancelled', WECHAT_USER_CANCEL, '支付已取消'],
    ['failed', WECHAT_PAY_FAILED, '支付失败'],
  ])(
    'takes a payment WeChat reports %s to the failure path without asking',
    async (_case, errCode, toast) => {
      answerOrder({ code: 1, msg: params })
      const setup = setUp()
      await payOnce(setup)
      act(() => setup.wechat.respondToPay({ errCode }))
      expect(await screen.findByText(toast)).toBeInTheDocument()
      // No `onFailed` was given here, so the hook falls back to `onCancel`.
      expect(setup.actions.onCancel).toHaveBeenCalledTimes(1)
      expect(screen.queryByRole('dialog')).toBeNull()
    },
  )

  it('hands a failed payment to onFailed when the screen has one', async () => {
    answerOrder({ code: 1, msg: params })
    const onFailed = vi.fn()
    const setup = setUp({ onFailed })
    await payOnce(setup)
    act(() => setup.wechat.respondToPay({ errCode: WECHAT_PAY_FAILED }))
    await waitFor(() =>
      expect(onFailed).toHaveBeenCalledWith(
        expect.objectContaining({ errCode: WECHAT_PAY_FAILED }),
      ),
    )
    // `onFailed` replaces `onCancel`; a failed payment never runs both.
    expect(setup.actions.onCancel).not.toHaveBeenCalled()
  })

  it.each([
    [
      'another payment’s response',
      (wechat: ReturnType<typeof fakePlatform>['wechat']) =>
        wechat.respondToPay({ tag: 'pay-elsewhere' }),
    ],
    [
      'a response without a tag',
      (wechat: ReturnType<typeof fakePlatform>['wechat']) =>
        wechat.respondToPay({ tag: undefined }),
    ],
    [
      'a second response to the same payment',
      (wechat: ReturnType<typeof fakePlatform>['wechat']) => {
        // The first response clears the awaited tag, so the second matches nothing. That first one
        // does run `onCancel`, which is why the shared checks below look only at the dialog and
        // `onPaid`.
        wechat.respondToPay({ errCode: WECHAT_USER_CANCEL })
        wechat.respondToPay()
      },
    ],
  ])('lets %s go unheard', async (_case, respond) => {
    answerOrder({ code: 1, msg: params })
    const setup = setUp()
    await payOnce(setup)
    act(() => respond(setup.wechat))
    // Absence proves little if checked at once, so late effects get time to show first.
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(setup.actions.onPaid).not.toHaveBeenCalled()
  })

  it('hears nothing once the screen was left, nor before it paid', async () => {
    answerOrder({ code: 1, msg: params })
    const setup = setUp()
    // Nothing is awaited before the first payment, so even a tag shaped like the hook's own is
    // dropped.
    act(() => setup.wechat.respondToPay({ tag: 'pay-1-1' }))
    await payOnce(setup)
    // The payment's tag is still awaited at this point, so it is leaving the screen, not a tag
    // mismatch, that silences the response.
    setup.unmount()
    act(() => setup.wechat.respondToPay())
    await settle()
    expect(setup.actions.onCancel).not.toHaveBeenCalled()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('asks nothing while the screen’s guard says no', async () => {
    answerOrder({ code: 1, msg: params })
    // The guard is consulted only after the tag has matched and been cleared, so a refused
    // response is used up and not kept for later.
    const setup = setUp({ guard: () => false })
    await payOnce(setup)
    act(() => setup.wechat.respondToPay())
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // Both codes fail the default `isOrdered`, which accepts only 1, so 0 and 2 take the same path.
  it.each([
    ['a refusal', { code: 0, msg: '订单已关闭' }, '订单已关闭'],
    ['another code', { code: 2, msg: '已支付过' }, '已支付过'],
  ])('toasts %s and hands it to onOtherCode, paying nothing', async (_case, reply, toast) => {
    answerOrder(reply)
    const setup = setUp()
    await setup.user.click(screen.getByRole('button', { name: '确认支付' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(setup.actions.onOtherCode).toHaveBeenCalledWith(reply)
    expect(setup.wechat.payments).toEqual([])
  })

  it('toasts a network failure with the waiting card closed', async () => {
    // Fails the request itself, with no HTTP status or body to read.
    server.use(http.post(`${config.apiBase}${ORDER}`, () => HttpResponse.error()))
    const setup = setUp()
    await setup.user.click(screen.getByRole('button', { name: '确认支付' }))
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByText('正在拉起支付')).toBeNull())
    expect(setup.wechat.payments).toEqual([])
  })

  it('starts no payment, silently, when the order’s fields are malformed', async () => {
    // The code is still 1, so the reply counts as an order and `onOtherCode` is passed over;
    // `readWxPayParams` then rejects the text timestamp before a tag is made.
    answerOrder({ code: 1, msg: { ...params, timestamp: String(params.timestamp) } })
    const setup = setUp()
    await setup.user.click(screen.getByRole('button', { name: '确认支付' }))
    await waitFor(() => expect(screen.queryByText('正在拉起支付')).toBeNull())
    await settle()
    expect(setup.wechat.payments).toEqual([])
    expect(setup.actions.onOtherCode).not.toHaveBeenCalled()
  })

  it('sends one order for taps while one is in flight', async () => {
    server.use(
      http.post(`${config.apiBase}${ORDER}`, async () => {
        // Holds the first order open long enough for the second tap to fall while it is in flight.
        await delay(50)
        return HttpResponse.json({ code: 1, msg: params })
      }),
    )
    const sent = recordRequests()
    const setup = setUp()
    const button = screen.getByRole('button', { name: '确认支付' })
    // Both clicks run back to back in one synchronous block, so the second cannot benefit from a
    // reply to the first.
    act(() => {
      button.click()
      button.click()
    })
    await waitFor(() => expect(setup.wechat.payments).toHaveLength(1))
    expect(endpointsOf(sent)).toEqual([ORDER])
  })

  it('says so when WeChat cannot take the payment', async () => {
    const { installFakePlatform } = await import('@/test/platform')
    // Installed before mounting, because the hook registers and subscribes with the platform in
    // place at that moment.
    await installFakePlatform({ wechat: { payFails: true } })
    answerOrder({ code: 1, msg: params })
    const setup = setUp()
    await setup.user.click(screen.getByRole('button', { name: '确认支付' }))
    expect(await screen.findByText('无法拉起微信支付')).toBeInTheDocument()
  })
})
