/*
 * Drives the participant list and the service orders through the rendered screens, and compares
 * the params of the recorded requests with what the user chose. The render helpers start recording
 * before the screen mounts, so the first load is counted too, and they return once rows are
 * visible. Both screens share the e-mail export dialog, which exportTo fills in and confirms.
 * Single tests replace one endpoint's reply to play a refusal, a lost connection or a late answer.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { onePage } from '@/test/list'
import { ActiveUserList } from './ActiveUserList'
import { OrderServ } from './OrderServ'

const TEAMS = [
  { id: 31, name: '10 公里组' },
  { id: 32, name: '5 公里体验组' },
]

/**
 * Keeps the order of sending, so at(-1) is the latest request and a length check counts the calls.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * Must run before the request it is meant for; the other endpoints keep their usual mock replies.
 */
function answer(endpoint: string, reply: () => Response | Promise<Response>) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

async function renderParticipants() {
  const sent = recordRequests()
  renderScreen(<ActiveUserList activeId={400} teams={TEAMS} />)
  // The chip starts at 全部, so this group name can only come from a loaded row.
  await screen.findAllByText('10 公里组')
  return { sent, user: userEvent.setup() }
}

async function renderServices() {
  const sent = recordRequests()
  renderScreen(<OrderServ activeId={400} />)
  await screen.findAllByText(/^服务：/)
  return { sent, user: userEvent.setup() }
}

/**
 * Opens the dialog, types the address and confirms. An empty address skips the typing and leaves
 * the field as it stands, and the dialog is returned for tests that go on using it.
 */
async function exportTo(user: ReturnType<typeof userEvent.setup>, address: string) {
  await user.click(screen.getByRole('button', { name: '导出' }))
  const dialog = await screen.findByRole('dialog', { name: '请输入邮箱' })
  if (address !== '') await user.type(within(dialog).getByLabelText('邮箱'), address)
  await user.click(within(dialog).getByRole('button', { name: '确定' }))
  return dialog
}

beforeEach(() => signInAs('leader').then(() => undefined))

describe('the participant list', () => {
  it('lists the people with their total, and narrows them by group and by search', async () => {
    const { sent, user } = await renderParticipants()
    // Exactly one request on opening: team_id 0 asks for all groups and the empty mobile for no
    // search.
    expect(paramsTo(sent, 'order/activeUserList')).toEqual([
      { active_id: 400, team_id: 0, page: 1, mobile: '' },
    ])
    const total = screen.getByText(/^\d+人$/).textContent

    await user.click(screen.getByRole('button', { name: '全部' }))
    await user.click(await screen.findByRole('radio', { name: '5 公里体验组' }))
    // The old rows go only when the narrowed page has come, so the new total is read after this
    // wait.
    await waitFor(() => expect(screen.queryAllByText('10 公里组')).toHaveLength(0))
    expect(screen.getByText(/^\d+人$/).textContent).not.toBe(total)
    // A new group starts again from page 1.
    expect(paramsTo(sent, 'order/activeUserList').at(-1)).toMatchObject({ team_id: 32, page: 1 })

    // Enter triggers the search, and the group chosen before must still be sent with it.
    await user.type(screen.getByPlaceholderText('请输入手机号或姓名'), '王晓雨{Enter}')
    await waitFor(() =>
      expect(paramsTo(sent, 'order/activeUserList').at(-1)).toMatchObject({
        team_id: 32,
        mobile: '王晓雨',
      }),
    )
    // The request is recorded before its rows are drawn, hence a second wait for the name itself.
    await waitFor(() => expect(screen.getAllByText('王晓雨').length).toBeGreaterThan(0))
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '活动不存在' })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the cover, with a reload, after %s to the first load', async (_case, reply) => {
    // Set before the render, because the very first load has to meet this reply.
    answer('order/activeUserList', reply)
    renderScreen(<ActiveUserList activeId={400} teams={TEAMS} />)
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })

  it("opens one person's answers", async () => {
    const { user } = await renderParticipants()
    // Several rows may carry the same name; the first is enough to open the answers.
    await user.click(screen.getAllByText('陈思远')[0]!)
    expect(await screen.findByText('个人信息')).toBeInTheDocument()
  })

  it("exports the chosen group by e-mail and tells the backend's success", async () => {
    const { sent, user } = await renderParticipants()
    await user.click(screen.getByRole('button', { name: '全部' }))
    await user.click(await screen.findByRole('radio', { name: '10 公里组' }))
    // Lets the reload caused by the group choice finish before the typing starts.
    await settle()
    // Typed but not searched with Enter. The params checked below hold team_id 31 and no trace of
    // 139: the export follows the group, not the search text.
    await user.type(screen.getByPlaceholderText('请输入手机号或姓名'), '139')
    await exportTo(user, 'lead@example.com')
    expect(await screen.findByText('订单导出成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'order/daoUserOut')).toEqual([
      { active_id: 400, email: 'lead@example.com', team_id: 31 },
    ])
    // The address went with the export: the dialog opens empty.
    await user.click(screen.getByRole('button', { name: '导出' }))
    expect(within(await screen.findByRole('dialog')).getByLabelText('邮箱')).toHaveValue('')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '邮箱格式不正确' }), '邮箱格式不正确'],
    ['no answer', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('never reports success after %s', async (_case, reply, toast) => {
    answer('order/daoUserOut', reply)
    const { user } = await renderParticipants()
    await exportTo(user, 'x@y.z')
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // A wrong success message could arrive after the failure toast, so the test pauses before
    // checking that there is none.
    await settle(100)
    expect(screen.queryByText('订单导出成功')).toBeNull()
  })

  it('tells the outcome even when the list has been left before the reply', async () => {
    // Starts as a no-op so that it can be called at any time; the handler below puts the real
    // resolver in its place and then waits for it.
    let release: () => void = () => {}
    answer('order/daoUserOut', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return HttpResponse.json({ code: 1, msg: 'ok' })
    })
    const sent = recordRequests()
    const { unmount } = renderScreen(<ActiveUserList activeId={400} teams={TEAMS} />)
    await screen.findAllByText('10 公里组')
    await exportTo(userEvent.setup(), 'lead@example.com')
    // The export has to be under way before the screen goes; unmounting earlier would not test a
    // reply that arrives late.
    await waitFor(() => expect(paramsTo(sent, 'order/daoUserOut')).toHaveLength(1))
    unmount()
    release()
    // The toast is looked up on the whole page, so it must not depend on the list that was just
    // unmounted.
    expect(await screen.findByText('订单导出成功')).toBeInTheDocument()
  })

  it('asks for an address before sending, and keeps one left by a tap beside', async () => {
    const { sent, user } = await renderParticipants()
    const dialog = await exportTo(user, '')
    // Confirming without an address shows the prompt, leaves the dialog open and sends no request.
    expect(await screen.findByText('请输入邮箱', { selector: ':not(input)' })).toBeVisible()
    expect(dialog).toBeInTheDocument()
    expect(paramsTo(sent, 'order/daoUserOut')).toEqual([])
    await user.type(within(dialog).getByLabelText('邮箱'), 'keep@example.com')
    // A tap on the barrier closes the dialog without exporting. The typed address must survive
    // that, unlike after a successful export, which empties the field.
    await user.click(screen.getByTestId('dialog-barrier'))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await user.click(screen.getByRole('button', { name: '导出' }))
    expect(within(await screen.findByRole('dialog')).getByLabelText('邮箱')).toHaveValue(
      'keep@example.com',
    )
  })
})

describe('the service orders', () => {
  it('lists the lines with exact subtotals and narrows them by service and phone', async () => {
    const { sent, user } = await renderServices()
    // Opening asks once for the services and once for page 1 of the orders, with serv_id 0 for all
    // services.
    expect(paramsTo(sent, 'order/getServList')).toEqual([{ active_id: 400 }])
    expect(paramsTo(sent, 'order/getServOrder')).toEqual([
      { page: 1, active_id: 400, serv_id: 0, mobile: '' },
    ])
    await user.click(screen.getByRole('button', { name: '全部' }))
    await user.click(await screen.findByRole('radio', { name: '能量胶' }))
    await waitFor(() =>
      expect(paramsTo(sent, 'order/getServOrder').at(-1)).toMatchObject({ serv_id: 600 }),
    )
    // The request goes out before the rows change, so this waits until no line of another service
    // is left.
    await waitFor(() =>
      expect(
        screen.getAllByText(/^服务：/).every((line) => line.textContent === '服务：能量胶'),
      ).toBe(true),
    )
    expect(screen.getAllByText(/^单价：19\.90$/).length).toBeGreaterThan(0)
    // The chip now carries the name of the chosen service.
    expect(screen.getByRole('button', { name: '能量胶' })).toBeInTheDocument()
    // One request came from opening and one from the reload after the choice, as both start at
    // page 1.
    expect(paramsTo(sent, 'order/getServList')).toHaveLength(2)
    const field = screen.getByPlaceholderText('请输入手机号搜索')
    // Twelve digits are typed and eleven stay: the final 1 is cut off, which leaves 13900004003.
    await user.type(field, '139000040031{Enter}')
    expect(field).toHaveValue('13900004003')
  })

  // The price arrives as a string. Plain number multiplication of 19.9 by 3 gives
  // 59.699999999999996, so the subtotal has to come out as exact cents with its trailing zero.
  it('shows "19.90" × 3 as 59.70', async () => {
    answer('order/getServOrder', () =>
      HttpResponse.json(
        onePage([
          {
            ser_name: '能量胶',
            ser_price: '19.90',
            num: 3,
            user_info: { MemberName: '陈', Avatar: 'https://img.example.com/a.png' },
          },
        ]),
      ),
    )
    await renderServices()
    expect(screen.getByText('59.70')).toBeInTheDocument()
  })

  it('exports by e-mail without the service or search, and reports a refusal as such', async () => {
    const { sent, user } = await renderServices()
    await exportTo(user, 'lead@example.com')
    expect(await screen.findByText('订单导出成功')).toBeInTheDocument()
    // toEqual also rules out extra keys, so a serv_id or mobile in the export would fail here.
    expect(paramsTo(sent, 'order/daoServeOut')).toEqual([
      { active_id: 400, email: 'lead@example.com' },
    ])
    // The reply changes only after the first export succeeded, so the same screen shows both
    // outcomes.
    answer('order/daoServeOut', () => HttpResponse.json({ code: 0, msg: '导出太频繁' }))
    await exportTo(user, 'lead@example.com')
    expect(await screen.findByText('导出太频繁')).toBeInTheDocument()
  })
})
