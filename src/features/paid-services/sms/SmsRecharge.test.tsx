/*
 * Walks through buying messages, always entering from the SMS home, because a finished purchase
 * must lead back there and refresh its stock. The balance is set in the mock database, WeChat's
 * answer is given by hand through the fake platform, and the recorded requests show which way of
 * paying was sent. The sums follow from 0.08 yuan a message: 100 cost 8.0 yuan and 35 cost 2.8.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { WECHAT_USER_CANCEL } from '@/platform/wechat'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { recordRequests, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { SmsIndex } from './SmsIndex'

/**
 * Filters by the exact endpoint, upper and lower case included.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

// The sign-in result is dropped, since Vitest would take a function resolved here for a cleanup.
beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * The balance has to be in the database before the pages load. Recording also starts before the
 * home is rendered, so its own getSmsRechargeInfo is the first of the two that a finished purchase
 * leads to.
 */
async function openPurchase(balance = '50.00') {
  db.state.paidServices.balance = balance
  const sent = recordRequests()
  const user = userEvent.setup()
  renderScreen(<SmsIndex />)
  await screen.findByText('420')
  await user.click(screen.getByRole('button', { name: '立即购买' }))
  await screen.findByRole('heading', { name: '短信充值' })
  await waitFor(() => expect(paramsTo(sent, 'sms/getClubPrice')).toHaveLength(1))
  return { sent, user }
}

const countField = () => screen.getByPlaceholderText('请输入充值数量')
const balanceRow = () => screen.getByRole('radio', { name: /余额支付/ })
const wechatRow = () => screen.getByRole('radio', { name: /微信支付/ })

/**
 * Types the count, submits and accepts the question, whose text must match to the letter. The
 * count is added to whatever the field holds, so the field should be empty.
 */
async function buy(user: ReturnType<typeof userEvent.setup>, count: string, question: string) {
  await user.type(countField(), count)
  await user.click(screen.getByRole('button', { name: '提交' }))
  expect(await screen.findByText(question)).toBeInTheDocument()
  await user.click(screen.getByRole('button', { name: '确定' }))
}

describe('the SMS purchase', () => {
  it('buys 100 messages by WeChat Pay and asks whether the payment went through', async () => {
    const { sent, user } = await openPurchase()
    await buy(user, '100', '您正在进行短信购买操作，需要支付8.0元')
    const wechat = fakePlatform().wechat
    await waitFor(() => expect(wechat.payments).toHaveLength(1))
    // Style 2 is WeChat Pay, which is chosen without a tap on either row.
    expect(paramsTo(sent, 'message/rechargeSms')).toEqual([{ buy_num: 100, buy_style: 2 }])
    // WeChat reporting success does not end the purchase: the user is still asked, and only the
    // "已支付" button closes the page.
    act(() => wechat.respondToPay({ errCode: 0 }))
    expect(await screen.findByText('充值提示')).toBeInTheDocument()
    expect(screen.getByText('是否确定支付')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '已支付' }))
    expect(await screen.findByText('充值成功')).toBeInTheDocument()
    await screen.findByRole('heading', { name: '短信发送' })
    // One request from opening the home and one from the purchase page closing.
    await waitFor(() => expect(paramsTo(sent, 'message/getSmsRechargeInfo')).toHaveLength(2))
  })

  // The border case: 35 messages at 0.08 are exactly 2.80, so the balance must still suffice and
  // ends at 0.00. The stock goes from 420 to 455, and the balance way asks no question after
  // paying.
  it('buys 35 messages from a balance of exactly 2.80', async () => {
    const { sent, user } = await openPurchase('2.80')
    await user.type(countField(), '35')
    await user.click(balanceRow())
    expect(balanceRow()).toHaveAttribute('aria-checked', 'true')
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('您正在进行短信购买操作，需要支付2.8元')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect(await screen.findByText('购买成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'message/rechargeSms')).toEqual([{ buy_num: 35, buy_style: 1 }])
    expect(await screen.findByText('455')).toBeInTheDocument()
    expect(db.state.paidServices.balance).toBe('0.00')
  })

  it('offers the balance only while it pays for the count, and leaves the way to the user after', async () => {
    const { user } = await openPurchase('5.00')
    expect(screen.getByText('（可用￥5.0）')).toBeInTheDocument()
    // 62 messages cost 4.96, which 5.00 still covers.
    await user.type(countField(), '62')
    await user.click(balanceRow())
    expect(balanceRow()).toHaveAttribute('aria-checked', 'true')
    // The field now reads 620, which costs 49.60. The page moves the choice to WeChat Pay by
    // itself, and a tap on the balance row has no effect.
    await user.type(countField(), '0')
    expect(screen.getByText('余额不足')).toBeInTheDocument()
    expect(wechatRow()).toHaveAttribute('aria-checked', 'true')
    await user.click(balanceRow())
    expect(wechatRow()).toHaveAttribute('aria-checked', 'true')
    // An empty count no longer counts as short of balance, but the choice does not jump back to
    // the balance.
    await user.clear(countField())
    expect(screen.queryByText('余额不足')).toBeNull()
    expect(wechatRow()).toHaveAttribute('aria-checked', 'true')
  })

  // An empty field and one with only zeros get the same answer. The words are also the field's
  // placeholder, but a text query does not match placeholders, so this finds the toast.
  it.each(['', '0', '000'])('refuses a count of %j and sends nothing', async (count) => {
    const { sent, user } = await openPurchase()
    if (count) await user.type(countField(), count)
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('请输入充值数量')).toBeInTheDocument()
    expect(paramsTo(sent, 'message/rechargeSms')).toEqual([])
  })

  // Letters and signs are dropped as they are typed, while leading zeros stay in the field.
  it('takes digits only', async () => {
    const { user } = await openPurchase()
    await user.type(countField(), '0a0-7')
    expect(countField()).toHaveValue('007')
  })

  // Neither failure may reach WeChat or clear the field, so the user can submit the same count
  // again.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '短信通道维护中' }), '短信通道维护中'],
    ['a network failure', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('stays as it was after %s', async (_case, answer, toast) => {
    server.use(http.post(`${config.apiBase}message/rechargeSms`, answer))
    const { user } = await openPurchase()
    await buy(user, '100', '您正在进行短信购买操作，需要支付8.0元')
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(countField()).toHaveValue('100')
    expect(fakePlatform().wechat.payments).toEqual([])
  })

  // A cancel reported by WeChat gets its own toast and skips the question of whether the payment
  // went through.
  it('stays for another try after a cancelled payment, without asking', async () => {
    const { user } = await openPurchase()
    await buy(user, '100', '您正在进行短信购买操作，需要支付8.0元')
    const wechat = fakePlatform().wechat
    await waitFor(() => expect(wechat.payments).toHaveLength(1))
    act(() => wechat.respondToPay({ errCode: WECHAT_USER_CANCEL }))
    expect(await screen.findByText('支付已取消')).toBeInTheDocument()
    expect(screen.queryByText('充值提示')).toBeNull()
    expect(screen.getByRole('heading', { name: '短信充值' })).toBeInTheDocument()
  })
})
