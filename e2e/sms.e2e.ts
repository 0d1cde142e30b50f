/*
 * Drives a leader through the SMS pages: switching notices, buying messages and reading both
 * record lists. Each test begins with openSmsHome, which logs in and returns the page once the SMS
 * home has loaded. The purchase test carries its stock count from one payment to the next, so its
 * two purchases must stay in order.
 */
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/**
 * The balance label is awaited before the progress bar's absence, because a wait for something
 * detached succeeds at once if it has not appeared yet.
 */
async function openSmsHome() {
  const { page } = app
  await signIn(page, leader)
  await bottomBar(page).getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '跑团短信', exact: true }).click()
  await page.getByRole('heading', { name: '短信发送' }).waitFor()
  await page.getByText('短信余额(条)').waitFor()
  await page.getByRole('progressbar').waitFor({ state: 'detached' })
  return page
}

/**
 * Reads app.page on each call rather than when the module loads, so it follows the page the
 * running test uses.
 */
const switchOf = (name: string) => app.page.getByRole('switch', { name })

describe('SMS', () => {
  it('switches a notice on, and gives another one its template and switch in the editor', async () => {
    const page = await openSmsHome()
    await switchOf('活动开始提醒').click()
    await expectToast(page, '设置成功')
    expect(await switchOf('活动开始提醒').getAttribute('aria-checked')).toBe('true')

    await page.getByRole('button', { name: /审核提醒/ }).click()
    await page.getByRole('heading', { name: '审核提醒' }).waitFor()
    // nth counts from zero, so this is the second template button; the text awaited further down
    // shows that it belongs to the refusal message.
    await page
      .getByRole('button', { name: /更换模板/ })
      .nth(1)
      .click()
    // A click needs exactly one match, so this step holds only while the dialog offers a single
    // template.
    await page.getByRole('radio').click()
    await page.getByRole('dialog', { name: '更换模板' }).waitFor({ state: 'detached' })
    await page.getByText(/未通过审核/).waitFor()
    await switchOf('开关').click()
    await page.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '设置成功')
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('heading', { name: '短信发送' }).waitFor()
    // Polled because no toast marks the moment when the home page shows the saved state.
    await expect.poll(() => switchOf('审核提醒').getAttribute('aria-checked')).toBe('true')
    await screenshot(page, 'sms-notices')
  })

  it('puts a refused switch back and says why', async () => {
    const page = await openSmsHome()
    // The refusal template has not been chosen yet: the backend will not send this notice.
    await switchOf('审核提醒').click()
    await expectToast(page, '请先设置审核失败通知模板')
    // Read once, without a retry, so the switch must already be back when the toast shows.
    expect(await switchOf('审核提醒').getAttribute('aria-checked')).toBe('false')
  })

  it('buys 100 messages by WeChat Pay and 35 from the balance', async () => {
    const page = await openSmsHome()
    // Steps up to the label's parent, whose text takes in the number as well.
    const stock = page.getByText('短信余额(条)').locator('xpath=..')
    await expect.poll(() => stock.textContent()).toContain('420')
    // Ends with the count filled in but not submitted, leaving room to pick a payment method
    // before confirm.
    const purchase = async (count: string) => {
      await page.getByRole('button', { name: '立即购买' }).click()
      await page.getByRole('heading', { name: '短信充值' }).waitFor()
      await page.getByText('（可用￥').waitFor()
      await page.getByPlaceholder('请输入充值数量').fill(count)
    }
    // The amount must match the dialog's one-decimal form. Both purchases come to 0.08 a message:
    // 100 cost 8.0 and 35 cost 2.8.
    const confirm = async (amount: string) => {
      await page.getByRole('button', { name: '提交' }).click()
      await page.getByText(`您正在进行短信购买操作，需要支付${amount}元`).waitFor()
      await page.getByRole('button', { name: '确定' }).click()
    }

    await purchase('100')
    await confirm('8.0')
    // WeChat Pay takes two more steps after the confirmation, 支付 and then 已支付; the balance
    // purchase below goes straight to its toast.
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await page.getByText('充值提示').waitFor()
    await page.getByRole('button', { name: '已支付' }).click()
    await expectToast(page, '充值成功')
    await expect.poll(() => stock.textContent()).toContain('520')

    await purchase('35')
    await page.getByText('（可用￥50.0）').waitFor()
    // The first purchase went to WeChat Pay without picking a method, so the balance has to be
    // chosen here.
    await page.getByRole('radio', { name: /余额支付/ }).click()
    await confirm('2.8')
    await expectToast(page, '购买成功')
    await expect.poll(() => stock.textContent()).toContain('555')
    await screenshot(page, 'sms-bought')

    await page.getByRole('button', { name: /累计充值/ }).click()
    await page.getByText('余额支付').first().waitFor()
    // The records print two decimals, unlike the dialog. Without first(), this also requires that
    // just one record shows 2.80.
    await page.getByText('支付金额:2.80').waitFor()
    await page.getByText('支付金额:8.00').first().waitFor()
  })

  it('lists the purchases and the sendings', async () => {
    const page = await openSmsHome()
    await page.getByRole('button', { name: /累计充值/ }).click()
    await page.getByRole('heading', { name: '充值记录' }).waitFor()
    await page
      .getByText(/^订单编号：/)
      .first()
      .waitFor()
    // Jumps to the bottom once, so the end notice has to appear without further scrolling.
    await page
      .getByTestId('paged-list')
      .last()
      .evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await page.getByText('暂无更多数据~').waitFor()
    await screenshot(page, 'sms-purchases')
    await page.getByRole('button', { name: '返回' }).click()

    await page.getByRole('button', { name: /发送记录/ }).click()
    await page.getByRole('heading', { name: '发送记录' }).waitFor()
    // Waits for a row first, since the count on the next line is taken at once and would be 0 on a
    // list still loading.
    await page.getByText('号码数量：').first().waitFor()
    expect(await page.getByText('发送成功').count()).toBeGreaterThan(0)
    await screenshot(page, 'sms-sendings')
  })
})
