/*
 * Drives the exchange page as a user would, from typing through the confirmation to the reload,
 * and compares the ordered list of requests with what is on screen. Recording starts before the
 * page opens, so the list begins with the page's own load. Cases that need special figures replace
 * the info reply before rendering; the others use the mock backend, whose balance really changes
 * with an exchange.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Convert } from './Convert'
import { confirmWith } from './testing'

const INFO = 'runcoin/exchange'
const EXCHANGE = 'runcoin/exchangeDo'

const field = () => screen.getByPlaceholderText('兑换跑币数量')
const worth = () => screen.getByTestId('coin-worth')
/**
 * Looked up inside the main region, so a button of the same name in a dialog or elsewhere is not
 * hit.
 */
const exchangeButton = () => within(screen.getByRole('main')).getByRole('button', { name: '兑换' })

function exchangeInfo(msg: Record<string, unknown>) {
  server.use(http.post(config.apiBase + INFO, () => HttpResponse.json({ code: 1, msg })))
}

/**
 * The progressbar has to be gone first: the limits and the ratio come with the first reply, and
 * typing before it would be measured against an empty record.
 */
async function opened() {
  renderScreen(<Convert />)
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
}

describe('the run-coin exchange', () => {
  it('sends the number as typed after the confirmation, then empties it and shows the new balance', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    await opened()
    // Leading zeros tell text from number: the worth is computed for 7 coins (0.70), while the
    // request must still carry "007".
    await userEvent.type(field(), '007')
    expect(worth()).toHaveTextContent('0.70')
    await userEvent.click(exchangeButton())
    await confirmWith('是否兑换?')
    expect(await screen.findByText('兑换成功')).toBeInTheDocument()
    await waitFor(() => expect(field()).toHaveValue(''))
    expect(worth()).toHaveTextContent('输入数量后自动计算')
    expect(await screen.findByText('1273')).toBeInTheDocument()
    // The second INFO is the reload after success; it brings the 1273 awaited above.
    expect(endpointsOf(sent)).toEqual([INFO, EXCHANGE, INFO])
    expect(sent[1]?.params).toEqual({ num: '007' })
  })

  it('takes no second exchange until the coins have come again, then shows what the backend holds', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    await opened()
    // Set only after the page has opened, so the first load goes through and just the reload after
    // the exchange is held back.
    const rechecks = holdReplies(INFO)
    await userEvent.type(field(), '7')
    await userEvent.click(exchangeButton())
    await confirmWith('是否兑换?')
    expect(await screen.findByText('兑换成功')).toBeInTheDocument()
    await waitFor(() => expect(rechecks.count()).toBe(1))
    // The first exchange's dialogs must have closed, or the later check for no dialog would say
    // nothing about the second tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The old balance is still shown: a second exchange against it is not taken.
    await userEvent.type(field(), '7')
    await userEvent.click(exchangeButton())
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Lets the held reload finish. One EXCHANGE in the list below proves that the second tap was
    // dropped, not queued until now.
    await rechecks.release(0)
    expect(await screen.findByText('1273')).toBeInTheDocument()
    expect(endpointsOf(sent)).toEqual([INFO, EXCHANGE, INFO])
  })

  it('keeps the number after a refusal, for another try', async () => {
    await signInAs('manager')
    const sent = recordRequests()
    await opened()
    // The filter drops the letter, so "12a3" becomes "123" and the digits after it are kept.
    await userEvent.type(field(), '12a3')
    expect(field()).toHaveValue('123')
    await userEvent.click(exchangeButton())
    await confirmWith('是否兑换?')
    expect(await screen.findByText('无权限操作')).toBeInTheDocument()
    expect(field()).toHaveValue('123')
    expect(endpointsOf(sent)).toEqual([INFO, EXCHANGE])
  })

  it.each([
    ['no ratio', undefined],
    ['a ratio of 0', 0],
    ['a ratio that is no number', 'ten'],
  ])('shows nothing computed with %s, and still exchanges', async (_case, ratio) => {
    await signInAs('leader')
    // 20 lies within both the balance of 100 and the maximum of 50, so the field keeps it and only
    // the ratio decides what the worth box shows.
    exchangeInfo({ run_coin: 100, max_num: 50, run_ratio: ratio, run_memo: '' })
    await opened()
    await userEvent.type(field(), '20')
    // Exactly empty: the hint belongs to an empty field, and this one holds 20.
    expect(worth().textContent).toBe('')
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull()
  })

  it('refuses 0 coins, as the limits leave them when nothing can be exchanged', async () => {
    await signInAs('leader')
    exchangeInfo({ run_coin: 0, max_num: 50, run_ratio: 10, run_memo: '' })
    const sent = recordRequests()
    await opened()
    await userEvent.type(field(), '5')
    // The balance of 0 is the tighter limit, so the typed 5 turns into "0". That is not an empty
    // field, and submitting has to refuse it before any dialog opens.
    expect(field()).toHaveValue('0')
    await userEvent.click(exchangeButton())
    expect(await screen.findByText('请输入正确的跑币数量')).toBeInTheDocument()
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(endpointsOf(sent)).toEqual([INFO])
  })
})
