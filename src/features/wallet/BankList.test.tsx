/*
 * Tests the bank card list and the add screen against the mock server. Each test signs in as the
 * leader and renders a screen; most then act as a user would and compare what is shown with the
 * requests that were recorded. The list tests cover deleting, adding and going back, while the add
 * screen is also rendered alone to check its validation and the exact form it sends. Mock wallet
 * data is read or changed directly where the screen cannot show or produce the case.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { BankAdd } from './BankAdd'
import { BankList } from './BankList'
import { confirmWith, shownSheet } from './testing'

const SAVE = 'finance/setBankInfo'

describe('the bank cards', () => {
  it('deletes a card after the confirmation, without a reload; a refused delete keeps it', async () => {
    await signInAs('leader')
    // The refusal answers one request only; the second delete then reaches the ordinary mock
    // handler and succeeds.
    server.use(
      http.post(
        `${config.apiBase}finance/bankDelete`,
        () => HttpResponse.json({ code: 0, msg: '该银行卡有提现审核中' }),
        { once: true },
      ),
    )
    const sent = recordRequests()
    renderScreen(<BankList />)
    const remove = await screen.findByRole('button', { name: '删除招商银行尾号6688' })
    await userEvent.click(remove)
    await confirmWith('确定删除该银行卡？')
    expect(await screen.findByText('该银行卡有提现审核中')).toBeInTheDocument()
    expect(screen.getByText('**** **** **** 6688')).toBeInTheDocument()

    // The same button element is used again, which works because the refused card was never taken
    // off the screen.
    await userEvent.click(remove)
    await confirmWith('确定删除该银行卡？')
    await waitFor(() => expect(screen.queryByText('**** **** **** 6688')).toBeNull())
    expect(screen.getByRole('button', { name: /添加银行卡/ })).toBeInTheDocument()
    // Waiting here gives an unwanted reload time to be recorded. Checked at once, a missing second
    // cashIndex would prove little.
    await settle()
    expect(endpointsOf(sent)).toEqual([
      'finance/cashIndex',
      'finance/bankDelete',
      'finance/bankDelete',
    ])
  })

  it('shows a card saved on the add screen without the cover; back from it sends nothing', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    renderScreen(<BankList />)
    await userEvent.click(await screen.findByRole('button', { name: /添加银行卡/ }))
    await screen.findByPlaceholderText('请输入银行卡号')
    // Going back closes the add screen without a saved value, so the list has no reason to load
    // again and cashIndex stays at one request.
    systemBack()
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入银行卡号')).toBeNull())
    await settle()
    expect(endpointsOf(sent)).toEqual(['finance/cashIndex', 'finance/getBankList'])

    await userEvent.click(screen.getByRole('button', { name: /添加银行卡/ }))
    await userEvent.type(
      await screen.findByPlaceholderText('请输入银行卡号'),
      '6222021234567890123',
    )
    await userEvent.type(screen.getByPlaceholderText('请输入开户人'), '张团长')
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('**** **** **** 0123')).toBeInTheDocument()
    // The new card arrives through a second cashIndex request, which must run without the loading
    // cover.
    expect(screen.queryByRole('progressbar')).toBeNull()
    // The demo keeps the last digits only, and nothing of the number goes to a log.
    expect(JSON.stringify(db.state.wallet.cards)).not.toContain('6222021234567890123')
  })
})

describe('the new card', () => {
  it('checks the bank, the number and the holder in turn, then sends the whole form', async () => {
    await signInAs('leader')
    // The spy is set before rendering, so logging during the first load would be caught as well.
    const log = vi.spyOn(console, 'log')
    const sent = recordRequests()
    renderScreen(<BankAdd />)
    const number = await screen.findByPlaceholderText('请输入银行卡号')
    // The first bank comes chosen.
    expect(screen.getByRole('button', { name: '银行名称' })).toHaveTextContent('中国工商银行')
    // The bank is already filled in, so the first check to fail is the one for the number.
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('请输入银行卡号')).toBeInTheDocument()

    await userEvent.type(number, '6217-0000 1234a5678')
    // The digit filter drops the hyphen, the blank and the letter: "6217-0000 1234a5678" becomes
    // 6217000012345678.
    expect(number).toHaveValue('6217000012345678')
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('请输入开户人')).toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: '银行名称' }))
    const sheet = await shownSheet()
    await userEvent.click(screen.getByRole('button', { name: /招商银行/ }))
    sheet.close()
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '银行名称' })).toHaveTextContent('招商银行'),
    )
    // Blanks are a name as far as the screen goes.
    await userEvent.type(screen.getByPlaceholderText('请输入开户人'), '  ')
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(endpointsOf(sent)).toContain(SAVE))
    // The id is expected as the number 3, not as text, and the two fields without an input still
    // go out as empty strings.
    expect(sent.find((request) => request.endpoint === SAVE)?.params).toEqual({
      bank: '招商银行',
      bank_id: 3,
      no: '6217000012345678',
      address: '',
      user_name: '  ',
      mobile: '',
    })
    expect(log).not.toHaveBeenCalled()
  })

  it('draws no picture for a card whose bank has no logo', async () => {
    await signInAs('leader')
    // The logos are emptied before rendering because the screen takes its cards from the load
    // reply.
    for (const card of db.state.wallet.cards) card.bank_info = { ...card.bank_info, logo: '' }
    renderScreen(<BankList />)
    await screen.findByText('**** **** **** 6688')
    expect(document.querySelector('img[src=""]')).toBeNull()
    // One placeholder per card shows that every logo was replaced, not just the first.
    expect(screen.getAllByTestId('no-picture')).toHaveLength(db.state.wallet.cards.length)
  })
})
