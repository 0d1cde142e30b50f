/*
 * Tests the bill list and the balance details: their filters, the month picker and the order of
 * their requests. Requests are recorded and compared as whole parameter sets, so a filter that is
 * lost or reset shows up at once. Where timing matters, holdReplies keeps chosen replies waiting
 * until the test lets them go, which makes late answers repeatable. The pointer-capture stub has
 * to be in place before any test opens the picker, and it is removed after the last one.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { onePage } from '@/test/list'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { FinanceBalance } from './FinanceBalance'
import { FinanceToal } from './FinanceToal'

const BILLS = 'finance/getTotalFinance'
const PICKER = 'finance/createFindTime'

// The picker's wheels capture the pointer, which jsdom cannot.
beforeAll(() => {
  Element.prototype.setPointerCapture = () => undefined
})
afterAll(() => {
  // Removes the stub again, so Element.prototype does not keep a method that jsdom lacks.
  Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
})

// The picker's pop-up takes no pointer events until its fade-in ends.
const user = () => userEvent.setup({ pointerEventsCheck: 0 })

/**
 * Keeps the order of sending, so the expected arrays check the sequence as well as the contents.
 */
const pageParams = (sent: SentRequest[], endpoint = BILLS) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * A tab's label changes with its filter: the payment tab is found as 支付方式 at first and as 微信 once
 * that option is chosen.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name })

/**
 * Takes the label the tab has at that moment. The option is looked up inside the listbox, so equal
 * text on a tab or in a row cannot match.
 */
async function chooseOption(tabName: RegExp, option: string) {
  await user().click(tab(tabName))
  await user().click(within(screen.getByRole('listbox')).getByRole('option', { name: option }))
}

/** A gate for one endpoint's replies (those `held` picks): they wait until `open` is called. */
function holdReplies(
  endpoint: string,
  body: (params: Record<string, unknown>) => Record<string, unknown>,
  held: (params: Record<string, unknown>) => boolean = () => true,
) {
  // The Promise constructor runs its callback at once, so `open` already holds the real resolve
  // when the function returns.
  let open: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (open = resolve))
  server.use(
    http.post(config.apiBase + endpoint, async ({ request }) => {
      // The body is read before the wait because `held` decides from the parameters. Once the gate
      // is open it stays open, so later requests pass without waiting.
      const params = (await request.json()) as Record<string, unknown>
      if (held(params)) await gate
      return HttpResponse.json(body(params))
    }),
  )
  return () => open()
}

/**
 * A bill whose type 1 shows as "+9.90" and whose status 2 shows as 已结算; the number passed in tells
 * the rows apart.
 */
const billRow = (no: string) => ({ out_trade_no: no, type: 1, price: '9.90', status: 2 })

describe('the bill list', () => {
  it('sends each filter as its position, and "全部" as 0 with the tab label back', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<FinanceToal />)
    await screen.findAllByText(/^描述：/)
    await chooseOption(/支付方式/, '微信')
    await waitFor(() => expect(tab(/微信/)).toBeInTheDocument())
    await chooseOption(/结算状态/, '已结算')
    await chooseOption(/微信/, '全部')
    await waitFor(() => expect(tab(/支付方式/)).toBeInTheDocument())
    // Four requests are the first load plus one for each of the three choices.
    await waitFor(() => expect(pageParams(sent)).toHaveLength(4))
    // Each change asks for page 1 again and carries the other filters along: settleIndex stays 2
    // while payIndex goes from 1 back to 0.
    expect(pageParams(sent)).toEqual([
      { page: 1, settleIndex: 0, inIndex: 0, payIndex: 0, time: '' },
      { page: 1, settleIndex: 0, inIndex: 0, payIndex: 1, time: '' },
      { page: 1, settleIndex: 2, inIndex: 0, payIndex: 1, time: '' },
      { page: 1, settleIndex: 2, inIndex: 0, payIndex: 0, time: '' },
    ])
  })

  it('sends the month chosen in the picker, and an empty one after "清除"', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<FinanceToal />)
    await screen.findAllByText(/^描述：/)
    await user().click(tab(/时间/))
    // Confirming without turning the wheels takes the month the picker opens on, here 2026-12.
    await user().click(await screen.findByText('确定'))
    await waitFor(() => expect(tab(/2026-12/)).toBeInTheDocument())
    await user().click(tab(/2026-12/))
    await user().click(await screen.findByText('清除'))
    await waitFor(() => expect(tab(/时间/)).toBeInTheDocument())
    await waitFor(() => expect(pageParams(sent)).toHaveLength(3))
    expect(pageParams(sent).map((params) => (params as { time: string }).time)).toEqual([
      '',
      '2026-12',
      '',
    ])
  })

  it('opens the month picker once its data has come when the tab was tapped before', async () => {
    await signInAs('leader')
    // The months come as JSON text inside the reply. With year 0 and month 0, an untouched picker
    // gives 2025-05.
    const release = holdReplies(PICKER, () => ({
      code: 1,
      msg: { data: JSON.stringify([{ 2025: ['5月', '6月'] }]), year: 0, month: 0 },
    }))
    renderScreen(<FinanceToal />)
    await screen.findAllByText(/^描述：/)
    await user().click(tab(/时间/))
    await settle()
    // 清除 belongs to the picker, so its absence shows that the tap alone opened nothing while the
    // data was held back.
    expect(screen.queryByText('清除')).toBeNull()
    release()
    await user().click(await screen.findByText('确定'))
    await waitFor(() => expect(tab(/2025-05/)).toBeInTheDocument())
  })

  it('drops a page asked for under an earlier filter', async () => {
    await signInAs('leader')
    // Only the request with inIndex 1 waits. Each reply names its row after its own inIndex, so
    // PL-1 could come from no other request.
    const release = holdReplies(
      BILLS,
      (params) => onePage([billRow(`PL-${String(params.inIndex)}`)]),
      (params) => params.inIndex === 1,
    )
    renderScreen(<FinanceToal />)
    await screen.findByText('PL-0')
    await chooseOption(/收支类型/, '收入')
    await chooseOption(/收入/, '支出')
    expect(await screen.findByText('PL-2')).toBeInTheDocument()
    // The reply to "收入" comes last, and is not shown.
    release()
    // Gives the released reply time to arrive; without the pause, PL-1 would be missing simply
    // because it was still on its way.
    await settle(100)
    expect(screen.queryByText('PL-1')).toBeNull()
    expect(screen.getByText('PL-2')).toBeInTheDocument()
    // "status" 2 on the bill list is settled.
    expect(screen.getByText('已结算')).toBeInTheDocument()
    expect(screen.getByText('+9.90')).toBeInTheDocument()
  })
})

describe('the month tab when its data did not come', () => {
  it('says why on a tap, and the next tap asks again and opens the picker', async () => {
    await signInAs('leader')
    // The handler compares before it counts down: 2 and 1 give refusals, 0 gives the months. The
    // picker can therefore open only on the third request.
    let refusals = 2
    server.use(
      http.post(config.apiBase + PICKER, () =>
        refusals-- > 0
          ? HttpResponse.json({ code: 0, msg: '时间数据获取失败' })
          : HttpResponse.json({
              code: 1,
              msg: { data: JSON.stringify([{ 2025: ['5月'] }]), year: 0, month: 0 },
            }),
      ),
    )
    const sent = recordRequests()
    renderScreen(<FinanceToal />)
    await screen.findAllByText(/^描述：/)
    await user().click(tab(/时间/))
    expect(await screen.findByText('时间数据获取失败')).toBeInTheDocument()
    await user().click(tab(/时间/))
    await user().click(await screen.findByText('确定'))
    await waitFor(() => expect(tab(/2025-05/)).toBeInTheDocument())
    // Two refused requests and one answered make three, so no further request was sent.
    expect(endpointsOf(sent).filter((endpoint) => endpoint === PICKER)).toHaveLength(3)
  })
})

describe('the balance details', () => {
  it('asks for the picker data, page 1, then the totals', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<FinanceBalance />)
    await waitFor(() => expect(sent).toHaveLength(3))
    // Comparing the whole array fixes the order, not only the set of endpoints.
    expect(endpointsOf(sent)).toEqual([PICKER, 'finance/financeListTwo', 'finance/financePalData'])
  })

  it('shows 0 in the totals until they come, and always sends "payIndex" 0', async () => {
    await signInAs('leader')
    const release = holdReplies('finance/financePalData', () => ({
      code: 1,
      msg: ['1200.50', '300', '99', '0'],
    }))
    const sent = recordRequests()
    renderScreen(<FinanceBalance />)
    // The four zeros are the totals before their reply, which is held back at this point.
    expect(screen.getAllByText('0')).toHaveLength(4)
    // This screen has no payment tab, yet its requests still carry payIndex.
    expect(screen.queryByRole('tab', { name: /支付方式/ })).toBeNull()
    release()
    expect(await screen.findByText('1200.50')).toBeInTheDocument()
    await chooseOption(/收支类型/, '支出')
    await waitFor(() => expect(pageParams(sent, 'finance/financeListTwo')).toHaveLength(2))
    // 支出 is the third option, so it is sent as position 2.
    expect(pageParams(sent, 'finance/financeListTwo')).toEqual([
      { page: 1, settleIndex: 0, inIndex: 0, payIndex: 0, time: '' },
      { page: 1, settleIndex: 0, inIndex: 2, payIndex: 0, time: '' },
    ])
  })
})
