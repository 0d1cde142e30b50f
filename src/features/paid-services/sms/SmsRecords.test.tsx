/*
 * Draws the two SMS record screens whole and checks what a user would read on them, with msw
 * giving the backend's replies. A leader signs in before each test; a test then either sets its
 * own reply with answer or, like the paging test, takes what the shared mock server sends. A reply
 * has to be set before the screen is drawn, because drawing it starts the request for page 1.
 */
import { screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { onePage, scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { SmsRechargeRecord, SmsSendRecord } from './SmsRecords'

// Vitest runs a function returned from beforeEach as a cleanup, so whatever signInAs resolves to
// is dropped here.
beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * The handler goes in front of those the server already has, and it ignores the request, so every
 * page asked for gets the same body.
 */
const answer = (endpoint: string, body: Record<string, unknown>) =>
  server.use(http.post(`${config.apiBase}${endpoint}`, () => HttpResponse.json(body)))

describe('the SMS records', () => {
  it('shows what a purchase brought and how it was paid', async () => {
    answer(
      'message/smsRechargeRecord',
      onePage([
        {
          out_trade_no: 'SMS1',
          num_before: 200,
          num_after: 1200,
          pay_way: 1,
          price: '80.00',
          create_time: '2026-05-01 10:00',
        },
        {
          out_trade_no: 'SMS2',
          num_before: 0,
          num_after: 100,
          pay_way: 2,
          price: '8.00',
          create_time: '2026-04-01 10:00',
        },
      ]),
    )
    renderScreen(<SmsRechargeRecord />)
    expect(await screen.findByText('订单编号：SMS1')).toBeInTheDocument()
    // 1200 after less 200 before gives 1000; the second purchase gives 100 - 0 = 100.
    expect(screen.getByText('1000')).toBeInTheDocument()
    expect(screen.getByText('余额支付')).toBeInTheDocument()
    expect(screen.getByText('微信支付')).toBeInTheDocument()
    expect(screen.getByText('80.00')).toBeInTheDocument()
    expect(screen.getAllByText('充值成功')).toHaveLength(2)
    // Everything came in one page: no footer.
    expect(screen.queryByText('暂无更多数据~')).toBeNull()
  })

  it.each([
    ['purchases', 'message/smsRechargeRecord', () => <SmsRechargeRecord />, '充值成功'],
    ['sendings', 'message/smsSendRecord', () => <SmsSendRecord />, '发送成功'],
  ])('pages the %s to their end', async (_name, endpoint, draw, word) => {
    // Recording starts before the screen is drawn, or the request for page 1 would be missed.
    const sent = recordRequests()
    renderScreen(draw())
    await waitFor(() => expect(screen.getAllByText(word)).toHaveLength(10))
    scrollToEnd()
    expect(await screen.findByText('暂无更多数据~')).toBeInTheDocument()
    // The exact list also proves that no page is asked for twice and that nothing follows page 2.
    expect(sent.filter((request) => request.endpoint === endpoint).map((r) => r.params)).toEqual([
      { page: 1 },
      { page: 2 },
    ])
  })

  it('shows the sending figures after their labels', async () => {
    answer(
      'message/smsSendRecord',
      onePage([{ mobile_num: 12, start_num: 300, end_num: 288, create_time: '2026-05-02 08:00' }]),
    )
    renderScreen(<SmsSendRecord />)
    expect(await screen.findByText('发送成功')).toBeInTheDocument()
    for (const [label, value] of [
      ['号码数量：', '12'],
      ['发送前剩余：', '300'],
      ['发送后剩余：', '288'],
    ]) {
      // The label has a span of its own inside the figure, so the parent's text is label and value
      // joined, as in "号码数量：12".
      expect(screen.getByText(label!).parentElement).toHaveTextContent(`${label}${value}`)
    }
  })

  it('shows the empty view when there are none', async () => {
    answer('message/smsSendRecord', onePage([]))
    renderScreen(<SmsSendRecord />)
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(document.querySelector('img')).toHaveAttribute('width', '60')
  })

  it('keeps the cover over a refused first page', async () => {
    // A "code" of 0 with a text in place of the rows counts as a failed load, not as an empty
    // list.
    answer('message/smsRechargeRecord', { code: 0, msg: '无权限操作' })
    renderScreen(<SmsRechargeRecord />)
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})
