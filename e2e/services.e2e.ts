/*
 * Walks through two kinds of orders as the leader: custom services, from the request form to
 * payment, and shop orders, from their tabs to the package detail. Shop tests begin with
 * `openShopOrders`, which signs in and hands back the page, then use `tab` and `orderCard` to move
 * around. Most compare a count before an action with the count after it, so they do not depend on
 * how many orders there are. The order of steps matters, since every action changes what the next
 * list shows.
 */
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

async function signedIn() {
  await signIn(app.page, leader)
  return app.page
}

async function openShopOrders() {
  const page = await signedIn()
  await bottomBar(page).getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '跑团订单', exact: true }).click()
  await page.getByRole('heading', { name: '跑团订单' }).waitFor()
  return page
}

/**
 * Reads `app.page` when called, not when defined, so it uses the page of the running test. The
 * same holds for `orderCard`.
 */
const tab = (name: string) => app.page.getByRole('tab', { name, exact: true })
const orderCard = (number: RegExp) => app.page.getByRole('button', { name: number })

describe('custom services', () => {
  it('requests a service through its form', async () => {
    const page = await signedIn()
    await page.getByRole('button', { name: '定制服务' }).click()
    await page.getByRole('heading', { name: '定制服务' }).waitFor()
    await page.getByText('当前您有1笔订单待处理').waitFor()
    await screenshot(page, 'services-home')
    await page.getByRole('button', { name: /赛事策划/ }).click()
    await page.getByRole('heading', { name: '赛事策划', level: 1 }).waitFor()
    await page.getByText('一站式').waitFor()
    await page.getByRole('button', { name: '返回' }).click()

    await page.getByRole('button', { name: '提交需求' }).click()
    await page.getByRole('heading', { name: '提交需求' }).waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).click()
    await expectToast(page, '请选择需求类型!')
    await page.getByRole('button', { name: '物料定制' }).click()
    await page.getByRole('button', { name: '摄影跟拍' }).click()
    await page.getByPlaceholder('请输入需求描述').fill('秋季半程马拉松的号码布和跟拍')
    await page.getByPlaceholder('请输入联系电话').fill('14712345678')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    await expectToast(page, '手机号格式不对!')
    // The form empties the field when it refuses the number, so a full number has to be typed
    // again.
    expect(await page.getByPlaceholder('请输入联系电话').inputValue()).toBe('')
    await page.getByPlaceholder('请输入联系电话').fill('13912345678')
    await page.getByRole('button', { name: /请选择关联活动/ }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '提交', exact: true }).click()
    await expectToast(page, '提交成功，请等待客服联系')
    await page.getByRole('heading', { name: '定制服务' }).waitFor()

    await page.getByRole('button', { name: /订单数量/ }).click()
    await page.getByRole('heading', { name: '我的订单' }).waitFor()
    // Matches part of the class name, as the full one is generated. `first()` takes the top card,
    // where the order just placed is expected; the filter does not mention its state, so the
    // locator still fits after payment.
    const newOrder = page.locator('[class*="_card_"]').filter({ hasText: '订单编号' }).first()
    await newOrder.getByText('摄影跟拍').waitFor()
    await newOrder.getByText('￥998.00').waitFor()
    await newOrder.getByRole('button', { name: '去支付' }).click()
    await page.getByRole('heading', { name: '订单支付' }).waitFor()
    // Steps up to the label's parent, so the amount is looked for beside its label and not
    // elsewhere on the page.
    await page.getByText('支付金额').locator('xpath=..').getByText('￥998.00').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await page.getByRole('button', { name: '已支付' }).click()
    await expectToast(page, '支付成功')
    await page.getByRole('heading', { name: '我的订单' }).waitFor()
    // One other unpaid order stays in the list; the order just paid must have lost its button.
    await expect.poll(() => page.getByRole('button', { name: '去支付' }).count()).toBe(1)
    await newOrder.getByText('已完成').waitFor()
    await screenshot(page, 'services-orders')
  })
})

describe('shop orders', () => {
  it('lists the orders of each of the five tabs', async () => {
    const page = await openShopOrders()
    // The tab the page opens on gets just this check; the loop below presses the four named tabs.
    await orderCard(/SHOP/).first().waitFor()
    for (const [name, state] of [
      ['待付款', '待付款'],
      ['待发货', '待发货'],
      ['待收货', '待收货'],
      ['已完成', '已完成'],
    ] as const) {
      await tab(name).click()
      await expect.poll(() => tab(name).getAttribute('aria-selected')).toBe('true')
      // Without this wait the states could still be those of the tab before. It passes at once if
      // no progress bar is showing.
      await page.getByRole('progressbar').waitFor({ state: 'detached' })
      const states = await page.locator('[class*="stateText"]').allTextContents()
      // `every` is true for an empty array, so a tab without orders would otherwise pass.
      expect(states.length).toBeGreaterThan(0)
      expect(states.every((text) => text.startsWith(state))).toBe(true)
      await screenshot(page, `shop-orders-${state}`)
    }
  })

  it('pays an unpaid order from the balance', async () => {
    const page = await openShopOrders()
    await tab('待付款').click()
    await orderCard(/SHOP/).first().waitFor()
    // Counted after a card has appeared, since `count()` itself does not wait and could give 0.
    const unpaid = await orderCard(/SHOP/).count()
    // Picked by its price because the available balance checked below is 50 as well, just enough
    // to pay for it.
    const order = orderCard(/SHOP/).filter({ hasText: '￥50.00' })
    await order.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('heading', { name: '订单支付' }).waitFor()
    await page.getByText('（可用￥50.0）').waitFor()
    await page.getByRole('radio', { name: /余额支付/ }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '支付成功')
    await expect.poll(() => orderCard(/SHOP/).count()).toBe(unpaid - 1)
    await tab('待发货').click()
    // The paid order has not simply vanished: it must turn up among those waiting to be sent.
    await expect.poll(() => orderCard(/SHOP/).filter({ hasText: '￥50.00' }).count()).toBe(1)
  })

  it('cancels an unpaid order and confirms a shipped one as received', async () => {
    const page = await openShopOrders()
    await tab('待付款').click()
    await orderCard(/SHOP/).first().waitFor()
    const before = await orderCard(/SHOP/).count()
    await page.getByRole('button', { name: '取消订单' }).first().click()
    await page.getByText('取消订单?').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '订单已取消')
    await expect.poll(() => orderCard(/SHOP/).count()).toBe(before - 1)

    await tab('待收货').click()
    // Waits for a button of this tab instead of a card, because cards of the tab just left match
    // `/SHOP/` too and could be counted by mistake.
    await page.getByRole('button', { name: '确认收货' }).first().waitFor()
    const shipped = await orderCard(/SHOP/).count()
    await page.getByRole('button', { name: '确认收货' }).first().click()
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '确认收货成功')
    await expect.poll(() => orderCard(/SHOP/).count()).toBe(shipped - 1)
  })

  it("lays the detail's actions in their card with no band or line above them", async () => {
    const page = await openShopOrders()
    await tab('待付款').click()
    await orderCard(/SHOP/).first().click()
    await page.getByRole('heading', { name: '订单详情' }).waitFor()
    const pay = page.getByRole('button', { name: '去支付' })
    // Finds the card by the button it contains, so the check does not hang on a class name.
    const card = page.locator('section').filter({ has: pay })
    const [cardBox, payBox] = await Promise.all([card.boundingBox(), pay.boundingBox()])
    if (!cardBox || !payBox) throw new Error('the action card is not laid out')
    // The card's own padding, the same above and below the buttons.
    const above = payBox.y - cardBox.y
    // The card's lower edge minus the button's. With a card at 100 and 60 high, and a button at
    // 110 and 40 high, there are 10 above and 160 - 150 = 10 below. One pixel of difference is
    // allowed for rounding.
    const below = cardBox.y + cardBox.height - (payBox.y + payBox.height)
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1)
    // The border is read from the row around the button, where a dividing line would be drawn.
    // Without a parent the result is no pixel value, and the check fails.
    const rowBorder = await pay.evaluate((button) =>
      button.parentElement ? getComputedStyle(button.parentElement).borderTopWidth : '',
    )
    expect(rowBorder).toBe('0px')
  })

  it("follows an order's packages and their goods", async () => {
    const page = await openShopOrders()
    await tab('待收货').click()
    await orderCard(/SHOP/).first().click()
    await page.getByRole('heading', { name: '订单详情' }).waitFor()
    await page.getByText('商品信息').waitFor()
    await expect.poll(() => page.getByText(/^物流公司：/).count()).toBe(3)
    await page.getByText('优惠').waitFor()
    await screenshot(page, 'shop-order-detail')
    await page.getByRole('button', { name: '确认收货' }).first().click()
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '确认收货成功')
    // Two of the three packages counted above must now read as received; the poll gives the page
    // time to show the new state.
    await expect.poll(() => page.getByText('物流状态：已收货').count()).toBe(2)
    // Counted from zero, so this opens the third package.
    await page.getByRole('button', { name: '去查看' }).nth(2).click()
    await page.getByRole('heading', { name: '物流详情' }).waitFor()
    await page.getByText('已发货数量').waitFor()
    await screenshot(page, 'shop-order-package')
  })
})
