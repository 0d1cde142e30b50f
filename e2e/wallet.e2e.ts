/*
 * Runs the money flows of a club against the demo backend: bank cards, withdrawals, bill filters,
 * top-ups and the exchange of run coins. The wallet tests begin with a helper that certifies the
 * club, signs in and opens the wallet, and returns the page once the totals are shown. Each flow
 * then checks a result in more than one place, such as a toast, the screen itself and the wallet
 * beneath it. The amounts build on the demo's starting balances, so a change to those changes the
 * expected numbers here.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn, systemBack } from './support/app'
import { certifyDemoClub, screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/** Signs the leader in to a certified club and opens the wallet from the my tab. */
async function openWallet(): Promise<Page> {
  const { page } = app
  await certifyDemoClub(page)
  await signIn(page, leader)
  await bottomBar(page).getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '跑团钱包', exact: true }).click()
  // The heading and the income label are both awaited, so callers get a wallet whose content is
  // there, not just its frame.
  await page.getByRole('heading', { name: '跑团钱包' }).waitFor()
  await page.getByText('累计收入').waitFor()
  return page
}

/**
 * Exact, because names here contain one another: without it, '提现' would also match '提现记录'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Picks the dialog by its text, so the confirming tap can't land in another dialog, and a wrong
 * amount in the text fails the wait.
 */
async function confirm(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
}

describe('club wallet', () => {
  it('adds a bank card from the withdrawal screen and chooses it', async () => {
    const page = await openWallet()
    await button(page, '提现').first().click()
    // The account chosen beforehand shows that the form has loaded; the test later replaces it
    // with the new card.
    await page.getByText('招商银行 (6688 )').waitFor()
    await page.getByRole('button', { name: /提现账户/ }).click()
    await page.getByRole('dialog', { name: '请选择提现账户' }).waitFor()
    await button(page, '使用新卡').click()
    await page.getByRole('heading', { name: '我的银行卡' }).waitFor()
    await button(page, '添加银行卡').click()
    await page.getByRole('heading', { name: '添加银行卡' }).waitFor()
    await page.getByRole('button', { name: '银行名称' }).click()
    await page.getByRole('dialog', { name: '选择银行' }).getByText('中国建设银行').click()
    await page.getByPlaceholder('请输入银行卡号').fill('6217 0000 1234 5678')
    // The number is typed in groups of four, and the field keeps just its sixteen digits.
    expect(await page.getByPlaceholder('请输入银行卡号').inputValue()).toBe('6217000012345678')
    await page.getByPlaceholder('请输入开户人').fill('张团长')
    await button(page, '保存').click()
    await expectToast(page, '添加成功')
    // The list masks the card down to its last four digits, 5678, by which the account dialog
    // names it too.
    await page.getByText('**** **** **** 5678').waitFor()
    await screenshot(page, 'wallet-card-added')
    // Returns from the card list to the withdrawal form, where the account dialog must now offer
    // the added card.
    await systemBack(page)
    await page.getByRole('button', { name: /提现账户/ }).click()
    await page
      .getByRole('dialog', { name: '请选择提现账户' })
      .getByText('中国建设银行 (5678 )')
      .click()
    // The button's accessible name starts with its label and goes on with the chosen card; the
    // brackets are escaped to match literally.
    await page.getByRole('button', { name: /^提现账户 中国建设银行 \(5678 \)/ }).waitFor()
  })

  it('withdraws after the fee is confirmed, and lists it as under review', async () => {
    const page = await openWallet()
    await button(page, '提现').first().click()
    await page.getByText('招商银行 (6688 )').waitFor()
    await page.getByPlaceholder('请输入提现金额').fill('300')
    // Limited to the main area, so that a button of the same name elsewhere on the page isn't a
    // second match.
    await page.getByRole('main').getByRole('button', { name: '提现', exact: true }).click()
    await confirm(page, '本次提现需支付手续费：1.80元')
    await expectToast(page, '提现申请已提交，请等待审核')
    expect(await page.getByPlaceholder('请输入提现金额').inputValue()).toBe('')
    // The fee comes on top of the amount: 3280.50 - 300 - 1.80 = 2978.70.
    await page.getByText('账户余额￥2978.70').waitFor()
    await systemBack(page)
    // The wallet beneath must show the reduced balance too, without being opened again.
    await page.getByTestId('cash-price').getByText('2978.70').waitFor()
    await button(page, '提现记录').click()
    const newest = page.getByText('-300')
    await newest.waitFor()
    await page.getByText('审核中').first().waitFor()
    await screenshot(page, 'wallet-withdrawal-listed')
  })

  it('filters the bills by kind and month', async () => {
    const page = await openWallet()
    // The balance details: the wallet's totals above the same kind of list.
    await page.getByRole('button', { name: /余额详情/ }).click()
    await page.getByText('提现中').waitFor()
    await page.getByText('2012.50').first().waitFor()
    await systemBack(page)
    // The balance details hold a similar list, so they must be gone before the waits below, or its
    // rows could satisfy them.
    await page.getByText('提现中').waitFor({ state: 'detached' })
    await button(page, '账单列表').click()
    await page.getByText('描述：周末长跑报名费').first().waitFor()
    await page.getByRole('tab', { name: /收支类型/ }).click()
    await page.getByRole('option', { name: '支出' }).click()
    await page.getByRole('tab', { name: /支出/ }).waitFor()
    // The rows stay under the cover until the filtered page replaces them.
    await expect.poll(() => page.getByText(/^\+/).count(), settle).toBe(0)
    // An empty list would also have no income rows; this makes sure that expenses are left.
    expect(await page.getByText('-50.00').count()).toBeGreaterThan(0)
    await page.getByRole('tab', { name: /时间/ }).click()
    // Confirms the picker without touching it, so the month it opens on, shown in the tab next,
    // becomes the filter.
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('tab', { name: /2026-12/ }).waitFor()
    // Rows of the month before stay until the reload has replaced them, hence the poll.
    await expect.poll(() => page.getByText(/^2026-11/).count(), settle).toBe(0)
    await page.getByText('描述：赛事退款').first().waitFor()
    // Still no income row: the month was added to the kind filter and didn't replace it.
    expect(await page.getByText(/^\+/).count()).toBe(0)
    await screenshot(page, 'wallet-bills-filtered')
  })

  it('shows the filter options above the list while it reloads', async () => {
    const page = await openWallet()
    await button(page, '账单列表').click()
    await page.getByText('描述：周末长跑报名费').first().waitFor()
    await page.getByRole('tab', { name: /收支类型/ }).click()
    await page.getByRole('option', { name: '支出' }).click()
    // The reload's cover is up: the tab bar still opens its options, and they lie on top.
    await page.getByRole('progressbar').last().waitFor()
    await page.getByRole('tab', { name: /结算状态/ }).click()
    const option = page.getByRole('option', { name: '待结算' })
    // The box gives the option's place in the viewport, which the hit test below needs; it is null
    // for an element that isn't visible.
    const box = await option.boundingBox()
    if (!box) throw new Error('the options are not laid out')
    // Reads both facts in one call, so the reload can't end between them. The first says whether a
    // progress bar is present in the same main area as the options; without it the test would pass
    // with nothing to cover them. The second asks which option is topmost at the centre of the
    // box: one at x 20 and 100 wide is probed at x 70.
    const seen = await page.evaluate(
      ({ x, y }) => ({
        covered:
          document
            .querySelector('[role="listbox"]')
            ?.closest('main')
            ?.querySelector('[role="progressbar"]') != null,
        hit: document.elementFromPoint(x, y)?.closest('[role="option"]')?.textContent ?? null,
      }),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    )
    expect(seen).toEqual({ covered: true, hit: '待结算' })
    await option.click()
    await page.getByRole('tab', { name: /待结算/ }).waitFor()
  })

  it('tops the wallet up through WeChat, and the wallet shows the new balance', async () => {
    const page = await openWallet()
    // The starting balance is checked first, as the end result is counted from it.
    await page.getByTestId('cash-price').getByText('3280.50').waitFor()
    await button(page, '充值').click()
    await page.getByPlaceholder('请输入充值金额').fill('88.8')
    await button(page, '立即支付').click()
    const sheet = page.getByRole('dialog', { name: '微信支付（演示）' })
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '支付', exact: true }).click()
    // Paying in the sheet doesn't finish the top-up: the app asks whether it was paid, and the
    // answer closes the form.
    const question = page.getByRole('dialog', { name: '充值提示' })
    await question.getByText('是否确定已充值').waitFor()
    await question.getByRole('button', { name: '已支付' }).click()
    await page.getByPlaceholder('请输入充值金额').waitFor({ state: 'detached' })
    // 3280.50 + 88.80 = 3369.30.
    await page.getByTestId('cash-price').getByText('3369.30').waitFor()
    await screenshot(page, 'wallet-topped-up')
  })
})

describe('run coins', () => {
  it('exchanges coins for wallet money and shows the new balance', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('button', { name: '我的跑币' }).click()
    await page.getByTestId('run-coin').getByText('1280').waitFor()
    await button(page, '兑换').click()
    await page.getByRole('heading', { name: '兑换', exact: true }).waitFor()
    await page.getByText(/兑换所得计入跑团钱包余额/).waitFor()
    await page.getByPlaceholder('兑换跑币数量').fill('800')
    // The field doesn't keep the 800 typed but turns it into 500, and the steps below count with
    // 500.
    expect(await page.getByPlaceholder('兑换跑币数量').inputValue()).toBe('500')
    // 500 coins are worth 50.00, so ten coins make one yuan.
    await page.getByTestId('coin-worth').getByText('50.00').waitFor()
    await page.getByRole('main').getByRole('button', { name: '兑换', exact: true }).click()
    await confirm(page, '是否兑换?')
    await expectToast(page, '兑换成功')
    // 1280 - 500 = 780, first on the exchange screen and, after going back, on the coin screen.
    await page.getByText('780').waitFor()
    await systemBack(page)
    await page.getByTestId('run-coin').getByText('780').waitFor()
    await button(page, '兑换记录').click()
    await page.getByText('500个').waitFor()
    await screenshot(page, 'run-coins-exchanged')
  })
})
