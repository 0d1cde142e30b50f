/*
 * Tests the fee's payment and the failure page against the mock backend and a fake WeChat. A test
 * opens a page over a root, acts on it as a user, then answers the WeChat payment by hand through
 * `wechat.respondToPay`. Results are read from three places: the screen, the recorded requests and
 * the navigation stack. The unpaid application pushed before a test is the one that both pages
 * name by id.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { parseMoney } from '@/core/money'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { WECHAT_PAY_FAILED, WECHAT_USER_CANCEL } from '@/platform/wechat'
import { fakePlatform } from '@/test/platform'
import { renderOverRoot } from '@/test/render'
import { recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { CationPay } from './CationPay'
import { CationPayFaild } from './CationPayFaild'

const APPLICATION_ID = 7

beforeEach(async () => {
  // The application pushed below carries the id given to the pages, so an order for it finds an
  // unpaid record in the mock data.
  await signInAs('leader')
  db.state.cation.applications.push({
    id: APPLICATION_ID,
    data: { cation_type: 2, company_name: '晨跑者体育文化有限公司' },
    state: 'unpaid',
    coupon: '',
    paidAt: 0,
  })
})

/**
 * Keeps the sending order, so a test can compare the whole list and catch an extra, missing or
 * reordered request.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/** Opens the page over a root, as the pages before it leave it. */
function openOverRoot(page: ReactNode) {
  const view = renderOverRoot(page)
  return { ...view, user: userEvent.setup(), sent: recordRequests(), wechat: fakePlatform().wechat }
}

/**
 * The fee is fixed at 99 here, and the amounts expected below follow from it. The `!` is needed
 * because parseMoney can also give undefined.
 */
const openPay = () =>
  openOverRoot(
    <CationPay
      type={2}
      name="晨跑者体育文化有限公司"
      cationId={APPLICATION_ID}
      cationPrice={parseMoney('99')!}
    />,
  )

/**
 * The whole text has to match, so "￥99.0" finds the footer's amount and not the fee row's
 * "￥99.0/年", which is a span too.
 */
const amountShown = (text: string) => screen.findByText(text, { selector: 'span' })

/**
 * `payments` is the running total for the opened page, not the count for this press: a second try
 * in the same test has to pass 2, a third 3.
 */
async function payInWeChat(view: ReturnType<typeof openPay>, button: string, payments = 1) {
  await view.user.click(screen.getByRole('button', { name: button }))
  await waitFor(() => expect(view.wechat.payments).toHaveLength(payments))
  // The caller answers the payment next, so the launch message has to be gone first.
  await waitFor(() => expect(screen.queryByText('正在拉起支付')).toBeNull())
}

describe('the fee’s payment', () => {
  it('shows what is certified and what it costs', async () => {
    openPay()
    expect(screen.getByRole('heading', { name: '企业认证' })).toBeInTheDocument()
    expect(screen.getByText('晨跑者体育文化有限公司')).toBeInTheDocument()
    expect(screen.getByText('￥99.0/年')).toBeInTheDocument()
    expect(await amountShown('￥99.0')).toBeInTheDocument()
    expect(screen.queryByPlaceholderText('请输入优惠码')).toBeNull()
  })

  it('checks the coupon at each change; its discount sets the amount, a wrong one resets it', async () => {
    const view = openPay()
    await view.user.click(screen.getByRole('switch'))
    const coupon = screen.getByPlaceholderText('请输入优惠码')
    // Typing sends one check per character, six for this code. The discount line keeps all three
    // decimals of 10.555, while the amount, 99 - 10.555 = 88.445, shows as 88.45.
    await view.user.type(coupon, 'RUN555')
    expect(await screen.findByText('优惠金额：-￥10.555')).toBeInTheDocument()
    expect(await amountShown('￥88.45')).toBeInTheDocument()

    // The extra character makes RUN5555, which is refused, so discount and amount fall back to 0.0
    // and 99.0. Deleting it checks RUN555 afresh and the discount returns.
    await view.user.type(coupon, '5')
    expect(await screen.findByText('优惠金额：-￥0.0')).toBeInTheDocument()
    expect(await amountShown('￥99.0')).toBeInTheDocument()
    await view.user.type(coupon, '{Backspace}')
    expect(await amountShown('￥88.45')).toBeInTheDocument()

    // The eight entries are six typed characters, the seventh and the deletion. The check names
    // its parameter `counpon_no`, while the order uses `coupon_no`.
    expect(paramsTo(view.sent, 'cation/checkCouponReal')).toEqual(
      ['R', 'RU', 'RUN', 'RUN5', 'RUN55', 'RUN555', 'RUN5555', 'RUN555'].map((code) => ({
        counpon_no: code,
      })),
    )
  })

  it('lets only the latest text’s check decide', async () => {
    // Holds back only the reply for PACE1, the text just before the final PACE10, so the older
    // check answers last. Returning undefined passes the request on to the next matching handler,
    // and reading a clone leaves the body unread for it.
    server.use(
      http.post(`${config.apiBase}cation/checkCouponReal`, async ({ request }) => {
        const { counpon_no } = (await request.clone().json()) as { counpon_no: string }
        if (counpon_no === 'PACE1') await delay(150)
        return undefined
      }),
    )
    const view = openPay()
    await view.user.click(screen.getByRole('switch'))
    await view.user.type(screen.getByPlaceholderText('请输入优惠码'), 'PACE10')
    expect(await amountShown('￥89.0')).toBeInTheDocument()
    // The amount is already right before the delayed reply arrives. Without this wait the test
    // would end too early to see a stale reply overwrite it.
    await settle(250)
    expect(screen.getByText('优惠金额：-￥10.0')).toBeInTheDocument()
  })

  it('turned off, forgets the coupon: the order names none', async () => {
    const view = openPay()
    await view.user.click(screen.getByRole('switch'))
    await view.user.type(screen.getByPlaceholderText('请输入优惠码'), 'PACE10')
    await amountShown('￥89.0')
    // Off, on and off again: the first press shows the amount going back to 99.0, the second that
    // the input comes back empty, and the third leaves the coupon off for the order.
    await view.user.click(screen.getByRole('switch'))
    expect(await amountShown('￥99.0')).toBeInTheDocument()
    await view.user.click(screen.getByRole('switch'))
    expect(screen.getByPlaceholderText('请输入优惠码')).toHaveValue('')
    await view.user.click(screen.getByRole('switch'))

    await payInWeChat(view, '确认支付')
    expect(paramsTo(view.sent, 'cation/cationPay')).toEqual([{ coupon_no: '', id: APPLICATION_ID }])
  })

  // The columns are the case's name, WeChat's code, the button pressed in the question, the
  // heading of the page reached and the toast. A row has either an answer or a toast: code 0 leads
  // to the question, the two other codes skip it.
  it.each([
    ['paid, then "已支付": the submitted page', 0, '已支付', '您的认证信息已提交成功', undefined],
    ['paid, then "取消": the failure page', 0, '取消', '您的支付失败', undefined],
    [
      'cancelled in WeChat: the failure page, unasked',
      WECHAT_USER_CANCEL,
      undefined,
      '您的支付失败',
      '支付已取消',
    ],
    [
      'failed in WeChat: the failure page, unasked',
      WECHAT_PAY_FAILED,
      undefined,
      '您的支付失败',
      '支付失败',
    ],
  ])('%s', async (_case, errCode, answer, heading, toast) => {
    const view = openPay()
    await payInWeChat(view, '确认支付')
    // The reply comes from outside React's event handling, so `act` flushes the state changes it
    // causes.
    act(() => view.wechat.respondToPay({ errCode }))
    if (answer) {
      const dialog = await screen.findByRole('dialog', { name: '充值提示' })
      expect(dialog).toHaveTextContent('是否确定支付')
      await view.user.click(screen.getByRole('button', { name: answer }))
    } else {
      // The rows without an answer both carry a toast, so the fallback only satisfies the type.
      expect(await screen.findByText(toast ?? '')).toBeInTheDocument()
    }
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument()
    // Only the root is left beneath: leaving lands there.
    await waitFor(() => expect(view.stack.snapshot()).toHaveLength(2))
  })

  it('goes straight to the submitted page when the backend says nothing is left to pay', async () => {
    const view = openPay()
    await view.user.click(screen.getByRole('switch'))
    // This coupon takes off the whole fee, so the order is answered without a WeChat payment and
    // the page moves on by itself.
    await view.user.type(screen.getByPlaceholderText('请输入优惠码'), 'PACEFREE')
    expect(await amountShown('￥0.0')).toBeInTheDocument()
    await view.user.click(screen.getByRole('button', { name: '确认支付' }))
    expect(await screen.findByText('优惠码已抵扣全部认证费用，请等待审核')).toBeInTheDocument()
    expect(
      await screen.findByRole('heading', { name: '您的认证信息已提交成功' }),
    ).toBeInTheDocument()
    // Read after the submitted page has appeared, when a payment would already have been recorded.
    expect(view.wechat.payments).toEqual([])
  })

  it('stays with the refusal’s toast when the order is refused', async () => {
    const view = openPay()
    await view.user.click(screen.getByRole('switch'))
    // A refused check only resets the amount. The typed text stays in the input and still goes out
    // with the order, whose refusal is what this test is about.
    await view.user.type(screen.getByPlaceholderText('请输入优惠码'), 'WRONG')
    await view.user.click(screen.getByRole('button', { name: '确认支付' }))
    expect(await screen.findByText('优惠码无效')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '确认支付' })).toBeInTheDocument()
    expect(view.wechat.payments).toEqual([])
  })
})

describe('the failure page', () => {
  const openFailure = () => openOverRoot(<CationPayFaild id={APPLICATION_ID} />)

  // Three tries on one page: cancelled in WeChat, paid but answered "取消", and paid with "已支付".
  // Only the last one leaves the page.
  it('pays the same application again, and stays after a cancel or a "取消"', async () => {
    const view = openFailure()
    await payInWeChat(view, '继续支付')
    expect(paramsTo(view.sent, 'cation/twoPay')).toEqual([{ id: APPLICATION_ID }])
    act(() => view.wechat.respondToPay({ errCode: WECHAT_USER_CANCEL }))
    expect(await screen.findByText('支付已取消')).toBeInTheDocument()
    expect(screen.queryByRole('dialog')).toBeNull()

    await payInWeChat(view, '继续支付', 2)
    act(() => view.wechat.respondToPay())
    // The page has a "取消" button of its own, and this query fails on two matches. It relies on the
    // page beneath being hidden from the accessibility tree while the dialog is open.
    await view.user.click(await screen.findByRole('button', { name: '取消', hidden: false }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(screen.getByRole('heading', { name: '您的支付失败' })).toBeInTheDocument()

    await payInWeChat(view, '继续支付', 3)
    act(() => view.wechat.respondToPay())
    const paid = await screen.findByRole('button', { name: '已支付' })
    // Certification's question keeps both answers plain.
    expect(getComputedStyle(paid).color).not.toBe('rgb(162, 204, 76)')
    await view.user.click(paid)
    expect(
      await screen.findByRole('heading', { name: '您的认证信息已提交成功' }),
    ).toBeInTheDocument()
  })

  it('"取消" leaves for the root; a refused order is told and changes nothing', async () => {
    server.use(
      http.post(`${config.apiBase}cation/twoPay`, () =>
        HttpResponse.json({ code: 0, msg: '订单已关闭' }),
      ),
    )
    const view = openFailure()
    await view.user.click(screen.getByRole('button', { name: '继续支付' }))
    expect(await screen.findByText('订单已关闭')).toBeInTheDocument()
    expect(view.wechat.payments).toEqual([])
    await view.user.click(screen.getByRole('button', { name: '取消' }))
    // One entry left means that only the root remains, so closing the failure page uncovers it
    // directly.
    await waitFor(() => expect(view.stack.snapshot()).toHaveLength(1))
  })
})
