/*
 * Walks the demo WeChat through authorisation, payment and web-page sharing as a user would. Each
 * test subscribes to responses, sends a request, takes the presented sheet from the fake platform,
 * then presses a button or dismisses it. The request itself resolves to true once the sheet is up;
 * the user's answer arrives later through the subscription, which is why responses are polled for.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/platform'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/server'
import { createDemoWeChat } from './demo'
import { DEMO_PAY_NOTIFY_PATH } from './demoNotify'
import {
  WECHAT_OK,
  WECHAT_PAY_FAILED,
  WECHAT_USER_CANCEL,
  type WeChatAuthResponse,
  type WeChatPayResponse,
} from './types'

async function requestAuth() {
  const wechat = createDemoWeChat()
  const responses: WeChatAuthResponse[] = []
  // Subscribed before the request goes out, so no response can slip past the list.
  wechat.onAuthResponse((response) => responses.push(response))
  expect(await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's-1' })).toBe(true)
  // Takes the first presented sheet, so the helper counts on no other sheet having been presented
  // before it in the same test. The test renders the sheet's element itself to get buttons to
  // press.
  const sheet = fakePlatform().sheets.presented[0]!
  render(sheet.element)
  return { sheet, responses }
}

describe('demo WeChat', () => {
  // The code is random, so only its form is checked: digits straight after "demo-". A code of the
  // second demo account, which begins "demo-new-", would not match. The two refusals carry no code
  // at all.
  it.each([
    ['允许', { errCode: 0, code: expect.stringMatching(/^demo-\d+$/), state: 's-1' }],
    ['拒绝', { errCode: -4, state: 's-1' }],
    ['取消', { errCode: -2, state: 's-1' }],
  ])('answers %s with the request state', async (button, response) => {
    const { responses } = await requestAuth()
    const dialog = screen.getByRole('dialog', { name: '微信授权（演示）' })
    expect(dialog).toHaveAccessibleDescription('Pacelane 申请获得你的公开信息（昵称、头像）')
    await userEvent.click(screen.getByRole('button', { name: button }))
    // The card leaves with the answer, so the sheet cannot be answered twice.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    await expect.poll(() => responses).toEqual([response])
  })

  it('reports a sheet closed without an answer as a cancel', async () => {
    const { sheet, responses } = await requestAuth()
    // Dismissing resolves the sheet with no choice, which has to come out as errCode -2 with the
    // request's state still attached.
    sheet.dismiss()
    await expect.poll(() => responses).toEqual([{ errCode: -2, state: 's-1' }])
  })
})

describe('demo WeChat payment', () => {
  const order = {
    appid: 'wx-demo-app',
    partnerid: '1900000109',
    prepayid: 'wx-test-1',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: 1767000000,
    sign: 's',
    tag: 'pay-7',
  }

  // Starts a payment and collects both things that can follow it: the responses the app hears and
  // the notices posted to the backend path. The handler is installed before paying so that the
  // notice is caught.
  async function pay() {
    const notices: unknown[] = []
    server.use(
      http.post(DEMO_PAY_NOTIFY_PATH, async ({ request }) => {
        notices.push(await request.json())
        return HttpResponse.json({ return_code: 'SUCCESS' })
      }),
    )
    const wechat = createDemoWeChat()
    const responses: WeChatPayResponse[] = []
    wechat.onPayResponse((response) => responses.push(response))
    expect(await wechat.pay(order)).toBe(true)
    const sheet = fakePlatform().sheets.presented[0]!
    render(sheet.element)
    return { sheet, responses, notices }
  }

  // The third column is what the backend must have received: one notice with the prepayid after a
  // payment, none after a failure or a cancel.
  it.each([
    ['支付', WECHAT_OK, [{ prepayid: 'wx-test-1' }]],
    ['支付失败', WECHAT_PAY_FAILED, []],
    ['取消', WECHAT_USER_CANCEL, []],
  ])(
    'answers %s with the payment’s tag; only a payment tells the backend',
    async (button, errCode, notices) => {
      const paying = await pay()
      expect(screen.getByRole('dialog', { name: '微信支付（演示）' })).toHaveAccessibleDescription(
        'Pacelane 请求支付订单 wx-test-1',
      )
      await userEvent.click(screen.getByRole('button', { name: button }))
      await expect.poll(() => paying.responses).toEqual([{ errCode, tag: 'pay-7' }])
      // Needs no polling: the demo waits for the notice request to finish before it emits the
      // response, so once the response is seen the notice has been recorded.
      expect(paying.notices).toEqual(notices)
    },
  )

  it('reports a sheet closed without an answer as a cancel', async () => {
    const { sheet, responses } = await pay()
    sheet.dismiss()
    await expect.poll(() => responses).toEqual([{ errCode: WECHAT_USER_CANCEL, tag: 'pay-7' }])
  })
})

describe('demo web-page share', () => {
  it.each([
    ['发送', 0],
    ['取消', -2],
  ])('answers %s with the share’s own transaction', async (button, errCode) => {
    const wechat = createDemoWeChat()
    const responses: unknown[] = []
    // The share response is matched to its request by transaction: 't-1' goes in with the share
    // and must come back with either answer.
    wechat.onShareResponse((response) => responses.push(response))
    const share = {
      webpageUrl: 'https://console.example/phone/login/wxshare/active_id/1',
      title: '晨跑',
      description: '时间：\n地点：',
      thumbnailUrl: 'https://bucket.example/cover.png',
      transaction: 't-1',
      scene: 'timeline' as const,
    }
    expect(await wechat.shareWebPage(share)).toBe(true)
    render(fakePlatform().sheets.presented[0]!.element)
    // The scene picks the sheet's title; 'timeline' has to show as 朋友圈.
    expect(screen.getByRole('dialog', { name: '分享到朋友圈（演示）' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: button }))
    await expect.poll(() => responses).toEqual([{ errCode, transaction: 't-1' }])
  })
})
