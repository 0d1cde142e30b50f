/*
 * Covers the custom-services home and its request form against the mock server. The home's cases
 * follow its one overview request: how the reply is laid out, that it is asked for again on return
 * from the orders, and what stays on screen when it is refused. The form's cases compare the exact
 * body sent with what was tapped and typed, and check what the form keeps afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Services } from './Services'
import { Submission } from './Submission'

const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

// Signed in anew before each test, with the session's value dropped so that Vitest does not take
// it for a cleanup.
beforeEach(() => signInAs('leader').then(() => undefined))

describe('the custom services home', () => {
  it('shows the catalogue four to a page, the club and its figures, and reloads after the orders', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<Services />)
    expect(await screen.findByText('当前您有1笔订单待处理 ›')).toBeInTheDocument()
    // The order count is read from the mock's own data, so the test holds when the seeded orders
    // change.
    expect(screen.getByText(String(db.state.paidServices.serviceOrders.length))).toBeInTheDocument()
    // Five items: four cards on the first page, one on the second.
    expect(document.querySelectorAll('.adm-swiper-item')).toHaveLength(2)
    expect(screen.getAllByText('查看 ›')).toHaveLength(5)
    // One request so far, sent without params.
    expect(paramsTo(sent, 'needs/needs')).toEqual([null])

    await user.click(screen.getByRole('button', { name: /订单数量/ }))
    await screen.findByRole('heading', { name: '我的订单' })
    // The back button is enough to reload the home; unlike the order list, it does not wait for a
    // payment.
    systemBack()
    await waitFor(() => expect(paramsTo(sent, 'needs/needs')).toHaveLength(2))
  })

  it('shows a service page with its HTML made safe', async () => {
    const user = userEvent.setup()
    renderScreen(<Services />)
    // A pattern, because the card's accessible name also includes its "查看 ›" chip.
    await user.click(await screen.findByRole('button', { name: /赛事策划/ }))
    expect(await screen.findByRole('heading', { name: '赛事策划', level: 1 })).toBeInTheDocument()
    // The bold tag must survive as an element while the script is dropped, so neither stripping
    // all markup nor keeping all of it would pass.
    expect(screen.getByText('一站式').tagName).toBe('B')
    expect(document.querySelector('script')).toBeNull()
  })

  it('shows no notice line and no carousel pages when there is nothing to show', async () => {
    // Every part that can be empty is empty: no services for the carousel and no unpaid order for
    // the notice line.
    server.use(
      http.post(`${config.apiBase}needs/needs`, () =>
        HttpResponse.json({
          code: 1,
          msg: {
            list: [],
            club: { Title: '悦跑团' },
            notPay: 0,
            order_num: 0,
            order_price: '0.00',
          },
        }),
      ),
    )
    renderScreen(<Services />)
    // The page body is drawn only after the load, so waiting for this caption gives the two
    // absences below their meaning.
    expect(await screen.findByText('订单总额')).toBeInTheDocument()
    expect(screen.queryByText(/当前您有/)).toBeNull()
    expect(document.querySelector('.adm-swiper-item')).toBeNull()
  })

  it('tells why the reload after the orders is refused, and keeps the figures it has', async () => {
    const user = userEvent.setup()
    renderScreen(<Services />)
    await user.click(await screen.findByRole('button', { name: /订单数量/ }))
    await screen.findByRole('heading', { name: '我的订单' })
    // Set once the home has loaded, so the refusal meets the reload and not the first load.
    server.use(
      http.post(`${config.apiBase}needs/needs`, () =>
        HttpResponse.json({ code: 0, msg: '服务繁忙' }),
      ),
    )
    systemBack()
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument()
    // The order page may still be on screen for a moment after the back button, so its going is
    // awaited before the home is checked.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '我的订单' })).toBeNull())
    expect(screen.getByText('订单总额')).toBeInTheDocument()
    // The reload must not put the home behind its loading cover, even when it fails.
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  // A refusal shows the backend's own msg, while a failed request has none and shows the shared
  // network text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '无权限操作' }), '无权限操作'],
    ['a network failure', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('keeps its cover after %s', async (_case, answer, toast) => {
    server.use(http.post(`${config.apiBase}needs/needs`, answer))
    renderScreen(<Services />)
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // With no first reply there are no figures to show, so the cover stays up after the toast.
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})

describe('the service request form', () => {
  // Returns once a service type can be tapped. Recording starts before the render, and the tests
  // read only the submit requests from it.
  async function renderForm() {
    const sent = recordRequests()
    renderScreen(<Submission />)
    await screen.findByRole('button', { name: '计时服务' })
    return { sent, user: userEvent.setup() }
  }

  // Covers the toggling of types as well: "赛事策划" is tapped twice and so drops out, which leaves
  // two ids, sent in the list's order and not in that of the taps.
  it('sends the types in their listed order, the phone, the need and no activity', async () => {
    const { sent, user } = await renderForm()
    await user.click(screen.getByRole('button', { name: '宣传推广' }))
    await user.click(screen.getByRole('button', { name: '物料定制' }))
    await user.click(screen.getByRole('button', { name: '赛事策划' }))
    await user.click(screen.getByRole('button', { name: '赛事策划' }))
    await user.type(screen.getByPlaceholderText('请输入需求描述'), '号码布')
    await user.type(screen.getByPlaceholderText('请输入联系电话'), '139a1234567890')
    // The letter is dropped and the rest is cut to eleven digits: "139a1234567890" becomes
    // 1391234567890, then 13912345678.
    expect(screen.getByPlaceholderText('请输入联系电话')).toHaveValue('13912345678')
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('提交成功，请等待客服联系')).toBeInTheDocument()
    // With no activity picked, active_id is sent as 0 rather than left out.
    expect(paramsTo(sent, 'needs/needsDo')).toEqual([
      { type_id: [2, 5], active_id: 0, mobile: '13912345678', memo: '号码布' },
    ])
    // The mock puts the new order at the head of its list, in state 1, the one the order card
    // shows as unpaid.
    expect(db.state.paidServices.serviceOrders[0]).toMatchObject({ state: 1, price: '698.00' })
  })

  it('empties a phone the rule refuses and sends nothing', async () => {
    const { sent, user } = await renderForm()
    await user.click(screen.getByRole('button', { name: '物料定制' }))
    await user.type(screen.getByPlaceholderText('请输入需求描述'), '号码布')
    // Eleven digits beginning with 1, so it is the number's pattern that is refused and not its
    // length.
    await user.type(screen.getByPlaceholderText('请输入联系电话'), '14512345678')
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('手机号格式不对!')).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入联系电话')).toHaveValue('')
    // The check runs before the request, so the backend never sees the number.
    expect(paramsTo(sent, 'needs/needsDo')).toEqual([])
  })

  it('links the activity picked and keeps the form after a refusal', async () => {
    server.use(
      http.post(`${config.apiBase}needs/needsDo`, () =>
        HttpResponse.json({ code: 0, msg: '今日提交次数已达上限' }),
      ),
    )
    const { sent, user } = await renderForm()
    await user.click(screen.getByRole('button', { name: '计时服务' }))
    await user.type(screen.getByPlaceholderText('请输入需求描述'), '芯片计时')
    await user.type(screen.getByPlaceholderText('请输入联系电话'), '13912345678')
    await user.click(screen.getByRole('button', { name: /请选择关联活动/ }))
    // The wheel's drag handling wants pointer capture, which jsdom lacks: a plain click.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    // The wheel is confirmed without being turned, which picks the first activity.
    const first = db.state.activities.list[0]!
    expect(await screen.findByText(first.name)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('今日提交次数已达上限')).toBeInTheDocument()
    // The id sent is that of the activity whose name the form now shows.
    expect(paramsTo(sent, 'needs/needsDo')).toEqual([
      { type_id: [4], active_id: first.id, mobile: '13912345678', memo: '芯片计时' },
    ])
    // After the refusal the text and the chosen type are still there, so the user can submit again
    // without filling in the form anew.
    expect(screen.getByPlaceholderText('请输入需求描述')).toHaveValue('芯片计时')
    expect(screen.getByRole('button', { name: '计时服务' })).toHaveAttribute('aria-pressed', 'true')
  })
})
