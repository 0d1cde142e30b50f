/*
 * Tests the withdrawal page against a mock backend whose wallet the tests may edit directly
 * through the db. They cover the path from amount to accepted fee to request to reload, the
 * refusals along that path, and which card stays chosen when the list changes. The wallet is
 * edited before the render to set the starting point, or while the page is open to imitate a
 * change made elsewhere; the page learns of the latter only by its next reload.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { DEMO_BANKS, bankFace } from '@/mocks/seed/wallet'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { FinanceCash } from './FinanceCash'
import { confirmWith, shownSheet } from './testing'

const CASH = 'finance/cashIndex'
const ADD = 'finance/addCash'

const amountField = () => screen.getByPlaceholderText('请输入提现金额')
/**
 * Limited to the main region, because dialogs and sheets put buttons of their own on the screen.
 */
const submitButton = () => within(screen.getByRole('main')).getByRole('button', { name: '提现' })

/**
 * Waiting for the card's name means waiting for the first reply. Until then the page's maximum is
 * 0, and an amount typed earlier would be limited by that.
 */
async function openWithAmount(amount: string) {
  renderScreen(<FinanceCash />)
  await screen.findByText('招商银行 (6688 )')
  await userEvent.type(amountField(), amount)
}

describe('the withdrawal', () => {
  it('sends the amount as typed to the chosen card once the fee is accepted, then reloads', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    await openWithAmount('300')
    await userEvent.click(submitButton())
    // The fee here is 0.6% of 300, which is 1.80. It is taken on top of the amount: 3280.50 - 300
    // - 1.80 leaves the 2978.70 expected after the reload.
    await confirmWith('本次提现需支付手续费：1.80元')
    expect(await screen.findByText('提现申请已提交，请等待审核')).toBeInTheDocument()
    await waitFor(() => expect(amountField()).toHaveValue(''))
    expect(await screen.findByText(/账户余额￥2978\.70，/)).toBeInTheDocument()
    expect(endpointsOf(sent)).toEqual([CASH, ADD, CASH])
    // The price stays text, as typed, and "bank_id" carries the saved card's own "id", not the
    // "bank_id" field of its record.
    expect(sent[1]?.params).toEqual({ price: '300', bank_id: 1 })
    // The reload after a withdrawal keeps the page in view.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
  })

  it('takes no second withdrawal until the balance has come again, then shows what the backend holds', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    await openWithAmount('300')
    // Installed after the page has loaded, so that only the reload following the withdrawal waits.
    const rechecks = holdReplies(CASH)
    await userEvent.click(submitButton())
    await confirmWith('1.80元')
    expect(await screen.findByText('提现申请已提交，请等待审核')).toBeInTheDocument()
    // From here on the withdrawal has succeeded but its reload is still open, the gap in which a
    // second tap must do nothing.
    await waitFor(() => expect(rechecks.count()).toBe(1))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    // The old balance is still shown: a second withdrawal against it is not taken.
    await userEvent.type(amountField(), '300')
    await userEvent.click(submitButton())
    await settle()
    // Asked by name, so only the confirmation counts. It must not even open, since accepting it
    // would send a second withdrawal.
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).not.toBeInTheDocument()
    await rechecks.release(0)
    expect(await screen.findByText(/账户余额￥2978\.70，/)).toBeInTheDocument()
    expect(endpointsOf(sent)).toEqual([CASH, ADD, CASH])
  })

  // Two different failures with one outcome: a reply with code 0, and a request that gets no reply
  // at all.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '提现功能维护中' }), '提现功能维护中'],
    ['no answer', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('keeps the amount after %s, with its message', async (_case, answer, message) => {
    await signInAs('leader')
    server.use(http.post(config.apiBase + ADD, answer))
    const sent = recordRequests()
    await openWithAmount('300')
    await userEvent.click(submitButton())
    await confirmWith('1.80元')
    expect(await screen.findByText(message)).toBeInTheDocument()
    expect(amountField()).toHaveValue('300')
    await settle()
    // The missing second CASH matters too: the balance is asked again only after a success.
    expect(endpointsOf(sent)).toEqual([CASH, ADD])
  })

  it('sends nothing without a saved card, and says so', async () => {
    await signInAs('leader')
    db.state.wallet.cards = []
    const sent = recordRequests()
    renderScreen(<FinanceCash />)
    expect(await screen.findByText('请先添加银行卡')).toBeInTheDocument()
    await userEvent.type(amountField(), '300')
    await userEvent.click(submitButton())
    // Two places show this text: the account row, which has it from the start, and the toast
    // raised by the tap. Counting two proves that the tap was answered.
    await waitFor(() => expect(screen.getAllByText('请先添加银行卡')).toHaveLength(2))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(endpointsOf(sent)).toEqual([CASH])
  })

  it('keeps the amount within the limits as it is typed, and refuses what the balance lacks', async () => {
    await signInAs('leader')
    db.state.wallet.cashPrice = '100.50'
    // Each key passes through the limit: "9" fits, "90" is cut to "75", and the last 0 makes
    // "750", which is cut to "75" again.
    await openWithAmount('900')
    // The most that can be withdrawn: the balance less what the largest fee would take.
    expect(amountField()).toHaveValue('75')
    // An emptied field stays empty instead of becoming 0, and submitting it is refused with the
    // message below.
    await userEvent.clear(amountField())
    await userEvent.click(submitButton())
    expect(await screen.findByText('请输入正确的提现金额')).toBeInTheDocument()
  })

  it('keeps the chosen card by its id over a reload, or takes the first once it is gone', async () => {
    await signInAs('leader')
    const bank = DEMO_BANKS[0]
    if (!bank) throw new Error('no demo bank')
    const card = (id: number, no_last: string) => ({
      id,
      bank: bank.bank_name,
      bank_id: bank.id,
      no_last,
      user_name: '张团长',
      bank_info: bankFace(bank),
    })
    // The list is now card 1 (6688), card 2 (1111) and card 3 (2222). The test picks card 3, so
    // neither the first position nor the first id can pass for the right answer.
    db.state.wallet.cards.push(card(2, '1111'), card(3, '2222'))
    renderScreen(<FinanceCash />)
    // Opens the sheet and taps one row; the count goes up by one with each opening in this test.
    // The name becomes part of a regular expression, so brackets in it have to be escaped by the
    // caller.
    const chooseFrom = async (count: number, name: string) => {
      await userEvent.click(await screen.findByRole('button', { name: /^提现账户/ }))
      const sheet = await shownSheet(count)
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }))
      sheet.close()
    }
    await chooseFrom(1, '中国工商银行 \\(2222 \\)')
    expect(
      await screen.findByRole('button', { name: /^提现账户\s*中国工商银行 \(2222 \)/ }),
    ).toBeInTheDocument()

    // A card before it is deleted meanwhile: the reload after the card list keeps the same card.
    db.state.wallet.cards = db.state.wallet.cards.filter((row) => row.id !== 1)
    // With card 1 gone, the list is cards 2 and 3. Keeping the position or falling back to the
    // first would show 1111 or nothing; keeping the id still shows 2222.
    await chooseFrom(2, '使用新卡')
    expect(await screen.findByRole('heading', { name: '我的银行卡' })).toBeInTheDocument()
    systemBack()
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '我的银行卡' })).not.toBeInTheDocument(),
    )
    // The expected text is the same before and after the reload, so there is nothing to wait for
    // on screen. The pause lets the reload land before the check.
    await settle(100)
    expect(
      screen.getByRole('button', { name: /^提现账户\s*中国工商银行 \(2222 \)/ }),
    ).toBeInTheDocument()

    // The chosen card itself deleted: the first of those left.
    db.state.wallet.cards = db.state.wallet.cards.filter((row) => row.id !== 3)
    // Only card 2 is left now. The chosen id matches nothing any more, so the first card, 1111,
    // takes over.
    await chooseFrom(3, '使用新卡')
    await screen.findByRole('heading', { name: '我的银行卡' })
    systemBack()
    expect(
      await screen.findByRole('button', { name: /^提现账户\s*中国工商银行 \(1111 \)/ }),
    ).toBeInTheDocument()
  })

  it('shows the balance to the fen, and keeps the card first shown when a reload lists another first', async () => {
    await signInAs('leader')
    // A single decimal as sent, to show that the page itself pads it to 3280.50.
    db.state.wallet.cashPrice = '3280.5'
    const sent = recordRequests()
    renderScreen(<FinanceCash />)
    expect(await screen.findByText(/^账户余额￥3280\.50，/)).toBeInTheDocument()
    const shown = db.state.wallet.cards[0]
    if (!shown) throw new Error('no demo card')
    // Put in front of the card on show. No card was picked in this test, so the id remembered from
    // the first load alone has to hold the choice.
    db.state.wallet.cards.unshift({ ...shown, id: 3, no_last: '2222' })
    await userEvent.click(screen.getByRole('button', { name: /^提现账户/ }))
    const sheet = await shownSheet(1)
    await userEvent.click(screen.getByRole('button', { name: '使用新卡' }))
    sheet.close()
    await screen.findByRole('heading', { name: '我的银行卡' })
    systemBack()
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '我的银行卡' })).not.toBeInTheDocument(),
    )
    await settle(100)
    expect(screen.getByRole('button', { name: /^提现账户.*\(6688 \)/ })).toBeInTheDocument()
    await userEvent.type(amountField(), '300')
    await userEvent.click(submitButton())
    await confirmWith('1.80元')
    await waitFor(() => expect(endpointsOf(sent)).toContain(ADD))
    // Checks the request itself, not just the row on screen: the money must go to the card that
    // was shown, although another one now heads the list.
    expect(sent.find((request) => request.endpoint === ADD)?.params).toEqual({
      price: '300',
      bank_id: shown.id,
    })
  })
})
