/*
 * Tests the wallet home: which figures it shows, which of its pages cause a reload on return, and
 * what it shows to a club without certification or after a refusal. Visits are made through the
 * real buttons and the system back, and the number of info requests tells whether a return asked
 * again.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { FinanceIndex } from './FinanceIndex'

const INFO = 'Finance/financeIndexTwo'

/**
 * Goes into a page and back, and ends only once that page's heading is gone. The button name is
 * matched in full, so "提现" does not also find "提现记录".
 */
async function leaveWith(button: string, heading: string) {
  await userEvent.click(screen.getByRole('button', { name: button }))
  await screen.findByRole('heading', { name: heading })
  systemBack()
  await waitFor(() => expect(screen.queryByRole('heading', { name: heading })).toBeNull())
}

describe('the wallet home', () => {
  it('shows the figures exactly as sent, and reloads them without the cover after a withdrawal', async () => {
    await signInAs('leader')
    // Only the first reply below is set by hand. The reload is answered from the db, which
    // therefore has to say "certified" as well, or the figures would vanish.
    db.state.home.club.is_cation = true
    server.use(
      http.post(
        config.apiBase + INFO,
        () =>
          HttpResponse.json({
            code: 1,
            msg: {
              cash_price: 1200,
              set_price: '30.5',
              total_in: '0.10',
              total_out: 0,
              is_cation: true,
            },
          }),
        { once: true },
      ),
    )
    const sent = recordRequests()
    renderScreen(<FinanceIndex />)
    expect(await screen.findByTestId('cash-price')).toHaveTextContent('1200')
    expect(screen.getByText('（待结算：30.5）')).toBeInTheDocument()
    expect(screen.getByText('0.10')).toBeInTheDocument()

    await leaveWith('账单列表', '账单列表')
    await leaveWith('提现记录', '提现记录')
    await settle()
    // Still one request after two visits: the bills and the withdrawal records change nothing in
    // the wallet. The pause above gives an unwanted reload time to show itself.
    expect(endpointsOf(sent).filter((endpoint) => endpoint === INFO)).toHaveLength(1)

    await leaveWith('提现', '提现')
    // 1200 came from the one-time reply and 3280.50 from the mock backend, so the change proves
    // that a second reply was used.
    await waitFor(() => expect(screen.getByTestId('cash-price')).toHaveTextContent('3280.50'))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(endpointsOf(sent).filter((endpoint) => endpoint === INFO)).toHaveLength(2)
  })

  // The text "true" is the telling case: the page accepts only the boolean, where a looser test
  // would show the figures.
  it.each([
    ['false', false],
    ['a text', 'true'],
  ])('shows the way to certification for "is_cation" %s, and no figures', async (_case, flag) => {
    await signInAs('leader')
    server.use(
      http.post(config.apiBase + INFO, () =>
        HttpResponse.json({ code: 1, msg: { cash_price: 99, is_cation: flag } }),
      ),
    )
    const sent = recordRequests()
    renderScreen(<FinanceIndex />)
    expect(await screen.findByText('未认证的跑团无法提供该服务')).toBeInTheDocument()
    expect(screen.queryByTestId('cash-price')).toBeNull()
    // The certification entry; its return leaves the page as it was, unasked.
    await leaveWith('去认证', '跑团认证')
    await settle()
    expect(screen.getByText('未认证的跑团无法提供该服务')).toBeInTheDocument()
    expect(endpointsOf(sent).filter((endpoint) => endpoint === INFO)).toHaveLength(1)
  })

  it('keeps the cover when the wallet is refused', async () => {
    await signInAs('leader')
    server.use(
      http.post(config.apiBase + INFO, () => HttpResponse.json({ code: 0, msg: '无权限操作' })),
    )
    renderScreen(<FinanceIndex />)
    expect(await screen.findByText('无权限操作')).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    // A refusal says nothing about certification, so the notice must not appear in place of the
    // wallet.
    expect(screen.queryByText('未认证的跑团无法提供该服务')).toBeNull()
  })
})
