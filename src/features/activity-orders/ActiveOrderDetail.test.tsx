/*
 * Drives the order detail through its real opening path: a small opener screen calls
 * openOrderDetail, and the tests act on the page that appears. Requests are recorded from before
 * the page opens, so a test can check what was sent as well as what is shown. The mock backend
 * answers by default, and single endpoints are overridden where a refusal, a lost reply or an
 * unreadable one is needed. The onClosed spy tells whether the page closed itself and handed
 * control back to its opener.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { useScreen } from '@/core/navigation/context'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { openOrderDetail } from './components/orderOpenings'

const DETAIL = 'order/activeOrderDetail'
const AGREE = 'active/agreeOrderVerify'
const REFUSE = 'active/refuseOrderVerify'

/**
 * Keeps the order of sending, so the length of the result is also the number of calls to that
 * endpoint.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * The added handler takes precedence over the mock backend's own one for this endpoint; the other
 * endpoints answer as before.
 */
function answer(endpoint: string, reply: () => Response) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

/**
 * openOrderDetail needs a screen context, which can be had only from inside a rendered screen,
 * hence a component with a button instead of a direct call.
 */
function Opener(props: {
  id: number
  stateText: string
  reviewable: boolean
  onClosed: () => void
}) {
  const screenContext = useScreen()
  const { onClosed, ...order } = props
  return (
    <button type="button" onClick={() => openOrderDetail(screenContext, order, onClosed)}>
      打开
    </button>
  )
}

async function openDetail(id: number, stateText: string, reviewable: boolean) {
  // Recording starts before the click, or the first detail request would be missed.
  const sent = recordRequests()
  const onClosed = vi.fn()
  renderScreen(<Opener id={id} stateText={stateText} reviewable={reviewable} onClosed={onClosed} />)
  const user = userEvent.setup()
  await user.click(screen.getByRole('button', { name: '打开' }))
  // Waits until the loaded order is on the page. Id 9002 gives 2, padded to "02", so the expected
  // number ends in 000002.
  await screen.findByText('订单编号：PL202605240000' + String(id - 9000).padStart(2, '0'))
  return { sent, user, onClosed }
}

/**
 * Returns null when the bar is absent, so the same helper serves checks for its presence and its
 * absence.
 */
const reviewBar = () => screen.queryByRole('button', { name: '同意' })

// The result is dropped because Vitest runs a function returned from beforeEach as a teardown.
beforeEach(() => signInAs('leader').then(() => undefined))

describe('the order detail', () => {
  it('shows the order, its fees, registrants, services and payment rows', async () => {
    const { sent } = await openDetail(9002, '报名成功', false)
    expect(paramsTo(sent, DETAIL)).toEqual([{ id: 9002 }])
    expect(screen.getByTestId('order-status')).toHaveTextContent('报名成功')
    expect(reviewBar()).toBeNull()
    // Two people registered: the count is that of "user_list".
    expect(screen.getByText('x2')).toBeInTheDocument()
    // One button for each of the two registrants.
    expect(screen.getAllByRole('button', { name: '查看' })).toHaveLength(2)
    expect(screen.getByText('附加服务')).toBeInTheDocument()
    expect(screen.getByText('商品费用')).toBeInTheDocument()
    expect(screen.getByText('支付方式：微信')).toBeInTheDocument()
    expect(screen.queryByText(/^退款金额/)).toBeNull()
  })

  it('leaves out the services, goods fee and team name where the order has none', async () => {
    await openDetail(9001, '待审核', false)
    expect(screen.queryByText('附加服务')).toBeNull()
    expect(screen.queryByText('商品费用')).toBeNull()
    expect(screen.queryByText(/^团报名称/)).toBeNull()
    expect(screen.getByText('支付方式：余额')).toBeInTheDocument()
  })

  it('opens a registrant\'s answers with "查看"', async () => {
    const { user } = await openDetail(9002, '报名成功', false)
    await user.click(screen.getAllByRole('button', { name: '查看' })[1]!)
    expect(await screen.findByText('个人信息')).toBeInTheDocument()
    expect(screen.getAllByText('林小北')).toHaveLength(2)
    expect(screen.getByText('衣服尺码')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '查看图片健康证明' })).toBeInTheDocument()
  })

  it('approves after "确定同意？": the bar goes and the banner reads "报名成功"', async () => {
    const { sent, user, onClosed } = await openDetail(9001, '待审核', true)
    // While the order can be reviewed the page shows the bar and no status banner; approval swaps
    // the two.
    expect(screen.queryByTestId('order-status')).toBeNull()
    await user.click(reviewBar()!)
    const confirm = await screen.findByRole('dialog')
    expect(within(confirm).getByText('确定同意？')).toBeInTheDocument()
    await user.click(within(confirm).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('审核成功')).toBeInTheDocument()
    await waitFor(() => expect(screen.getByTestId('order-status')).toHaveTextContent('报名成功'))
    expect(reviewBar()).toBeNull()
    expect(paramsTo(sent, AGREE)).toEqual([{ id: 9001 }])
    // The first request is the opening load, the second the silent reload that follows an
    // approval.
    await waitFor(() => expect(paramsTo(sent, DETAIL)).toHaveLength(2))
    expect(db.state.orders.orders[0]?.verify).toBe(1)
    // An approval leaves the page open, unlike a refusal, which closes it.
    expect(onClosed).not.toHaveBeenCalled()
  })

  // Covers both ways an approval can miss code 1: a backend reply with code 0, and no reply at
  // all.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '该订单无需审核' }), '该订单无需审核'],
    ['no answer', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('stays reviewable after %s to the approval', async (_case, reply, toast) => {
    answer(AGREE, reply)
    const { user } = await openDetail(9001, '待审核', true)
    await user.click(reviewBar()!)
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }),
    )
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(reviewBar()).toBeInTheDocument()
  })

  it('refuses with a typed reason, then closes for the opener to reload', async () => {
    const { sent, user, onClosed } = await openDetail(9001, '待审核', true)
    await user.click(screen.getByRole('button', { name: '拒绝' }))
    const confirm = await screen.findByRole('dialog')
    expect(within(confirm).getByText('确定拒绝？')).toBeInTheDocument()
    await user.click(within(confirm).getByRole('button', { name: '确定' }))
    const reason = await screen.findByRole('dialog', { name: '拒绝理由' })
    await user.click(within(reason).getByRole('button', { name: '提交' }))
    // Submitting an empty reason sends nothing and leaves the dialog open for typing.
    expect(paramsTo(sent, REFUSE)).toEqual([])
    await user.type(within(reason).getByPlaceholderText('请输入拒绝理由'), '  名额已满')
    await user.click(within(reason).getByRole('button', { name: '提交' }))
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1))
    // The reason travels as typed, with its two leading spaces.
    expect(paramsTo(sent, REFUSE)).toEqual([{ id: 9001, refuse_reson: '  名额已满' }])
    await waitFor(() => expect(screen.queryByText('订单详情')).toBeNull())
  })

  it('keeps the cover over a detail whose reply holds no order', async () => {
    answer(DETAIL, () => HttpResponse.json({ code: 0, msg: '订单不存在' }))
    renderScreen(<Opener id={9001} stateText="待审核" reviewable onClosed={() => {}} />)
    await userEvent.setup().click(screen.getByRole('button', { name: '打开' }))
    // The progress bar is there before the reply as well, so the reply needs time to arrive before
    // the check says anything about it.
    await settle(100)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})
