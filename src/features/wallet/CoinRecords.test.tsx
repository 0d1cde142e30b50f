/*
 * Checks two run-coin list pages against replies set by hand: how amounts are signed, what stands
 * in for an empty list, and what a refusal leaves on screen. In each case the sign-in and the
 * reply are set up before the render, because the page asks for its rows as soon as it opens.
 */
import { screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { onePage } from '@/test/list'
import { renderScreen } from '@/test/render'
import { signInAs } from '@/test/session'
import { Blotter } from './Blotter'
import { RecordCoin } from './RecordCoin'

/**
 * Takes precedence over the default handler for this endpoint and gives the same body to each
 * request.
 */
function answer(endpoint: string, body: Record<string, unknown>) {
  server.use(http.post(config.apiBase + endpoint, () => HttpResponse.json(body)))
}

describe('the run-coin records', () => {
  it('sign the flow: gains with "+", the rest as sent', async () => {
    await signInAs('leader')
    answer(
      'runcoin/finance',
      onePage([
        { memo: '发布活动', create_time: '2026-12-01 09:00', num: 5 },
        { memo: '兑换余额', create_time: '2026-12-02 09:00', num: -3 },
        { memo: '调整', create_time: '2026-12-03 09:00', num: 0 },
      ]),
    )
    renderScreen(<Blotter />)
    expect(await screen.findByText('+5')).toBeInTheDocument()
    expect(screen.getByText('-3')).toBeInTheDocument()
    expect(screen.getByText('0')).toBeInTheDocument()
  })

  it.each([
    [<Blotter key="flow" />, 'runcoin/finance', '暂无跑币流水'],
    [<RecordCoin key="exchanges" />, 'runcoin/exchangeList', '暂无兑换记录'],
  ])('show the empty view for no rows', async (page, endpoint, text) => {
    await signInAs('leader')
    answer(endpoint, onePage([]))
    renderScreen(page)
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  it('tell a refusal and keep the cover', async () => {
    await signInAs('leader')
    // Code 0 carries the reason in "msg". The progressbar has to stay, so that a refused list is
    // not mistaken for an empty one.
    answer('runcoin/exchangeList', { code: 0, msg: '无权限操作' })
    renderScreen(<RecordCoin />)
    expect(await screen.findByText('无权限操作')).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})
