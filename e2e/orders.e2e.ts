/*
 * Drives an activity's order pages in the browser (approving, refusing, searching, filtering,
 * exporting) and then empties the review hub. The activity tests reach their tab through
 * `openOrders`, which signs in and returns once that tab shows its text; the hub test signs in by
 * itself. Locators are looked up afresh at each use, so one `rows` or `cards` follows the list as
 * it changes. `count()` does not wait for anything, so it comes after a wait or sits inside a
 * poll.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn, systemBack } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/**
 * Takes the navigation bar by what it is not: any `nav` except the one labelled as the bottom bar.
 */
const homeBar = (page: Page) => page.locator('nav:not([aria-label="底部导航"])')
const rows = (page: Page) =>
  page.locator('[role="tabpanel"] [data-testid="paged-list"] [role="button"]')

/**
 * Signs in itself, so a test calls it first and once. `ready` is matched inside the panel of the
 * chosen tab, so text left on another tab cannot end the wait early.
 */
async function openOrders(page: Page, tab: string, ready: RegExp) {
  await signIn(page, leader)
  await bottomBar(page).getByRole('tab', { name: '活动' }).click()
  await page.getByRole('button', { name: /周六滨江晨跑/ }).click()
  await homeBar(page).getByRole('button', { name: '订单管理' }).click()
  await page.getByRole('tab', { name: tab }).click()
  await page.getByRole('tabpanel', { name: tab }).getByText(ready).first().waitFor()
}

/** Picks an option from a chip's choices; they may arrive a moment after the rows. */
async function choose(page: Page, chip: string, option: string) {
  // The loop has no condition of its own: it ends by `break` once the option is pressed, or by the
  // throw on the fifth failure. An option that has not arrived costs two seconds, then the choices
  // are closed and opened again.
  for (let attempt = 1; ; attempt++) {
    await page.getByRole('button', { name: chip, exact: true }).click()
    try {
      await page.getByRole('radio', { name: option }).click({ timeout: 2_000 })
      break
    } catch (error) {
      if (attempt === 5) throw error
      await systemBack(page)
      // The old choices must be gone before the chip is pressed again, or the next attempt could
      // meet a popup that is still closing.
      await page.getByRole('radio').first().waitFor({ state: 'detached' })
    }
  }
  // The chip takes the name of the chosen option, so a button with exactly that name shows that
  // the choice was taken.
  await page.getByRole('button', { name: option, exact: true }).waitFor()
}

/**
 * Returns right after confirming, without judging the outcome. That lets the same steps serve a
 * refused address and an accepted one; the caller checks the toast.
 */
async function exportTo(page: Page, address: string) {
  await page.getByRole('button', { name: '导出' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入邮箱' })
  await dialog.getByLabel('邮箱').fill(address)
  await dialog.getByRole('button', { name: '确定' }).click()
}

describe('activity orders', () => {
  it("opens an order with its registrants' answers and approves it there", async () => {
    const { page } = app
    await openOrders(page, '订单列表', /^订单编号：/)
    await rows(page).filter({ hasText: '订单编号：PL20260524000002' }).click()
    await page.getByText('订单详情').waitFor()
    await page.getByText('附加服务').waitFor()
    // `nth` counts from zero, so this presses the second of these buttons.
    await page.getByRole('button', { name: '查看' }).nth(1).click()
    await page.getByText('个人信息').waitFor()
    await page.getByText('衣服尺码').waitFor()
    await screenshot(page, 'orders-answers')
    await systemBack(page)

    await systemBack(page)
    await rows(page).filter({ hasText: '订单编号：PL20260524000001' }).click()
    await page.getByRole('button', { name: '同意' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '审核成功')
    await page.getByTestId('order-status').getByText('报名成功').waitFor()
    // This count is read once, so it relies on the wait for the new status just before it.
    expect(await page.getByRole('button', { name: '同意' }).count()).toBe(0)
    await page.getByText('数据提交中').waitFor({ state: 'detached' })
    await screenshot(page, 'orders-detail-approved')
  })

  it('shows a search from the top of its first page, wherever the old rows were scrolled', async () => {
    const { page } = app
    await openOrders(page, '订单列表', /^订单编号：/)
    const list = page.getByRole('tabpanel', { name: '订单列表' }).getByTestId('paged-list')
    const scrollToEnd = () =>
      list.evaluate((element) => {
        // The browser clamps `scrollTop` to the furthest possible position, so the full height is
        // a simple way to say "the end".
        element.scrollTop = element.scrollHeight
      })
    // 23 orders, ten a page: all three pages, scrolled to the end.
    await expect
      .poll(async () => {
        // Scrolls again on every poll, because newly loaded rows push the end further down: 10
        // rows, then 20, then 23.
        await scrollToEnd()
        return rows(page).count()
      }, settle)
      .toBe(23)
    // The last rows may have been added after the poll's own scroll, so the end is sought once
    // more.
    await scrollToEnd()
    // Without this the later check for 0 would prove nothing, as a list that never scrolled stands
    // at 0 too.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)

    // Listening starts after the three pages have loaded, so the array holds just the page numbers
    // asked for from the search onwards.
    const asked: unknown[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('order/activeOrderList')) asked.push(request.postDataJSON().page)
    })
    await page.getByPlaceholder('请输入手机号或姓名').press('Enter')
    await expect.poll(() => asked, settle).toEqual([1])
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' })
    await expect.poll(() => list.evaluate((element) => element.scrollTop), settle).toBe(0)
    expect(await rows(page).count()).toBe(10)
    // Checked a second time now that the rows are drawn: a list left near its end could have asked
    // for the next page by itself, giving [1, 2].
    expect(asked).toEqual([1])
  })

  it('draws the review dialog with refuse in red and agree in green', async () => {
    const { page } = app
    await openOrders(page, '订单列表', /^订单编号：/)
    await page.getByRole('button', { name: '审核', exact: true }).first().click()
    const dialog = page.getByRole('dialog', { name: '报名审核' })
    // Computed colours come back in `rgb(...)` form whatever notation the stylesheet uses, hence
    // the exact strings below.
    const colour = (name: string) =>
      dialog.getByRole('button', { name }).evaluate((button) => getComputedStyle(button).color)
    expect(await colour('拒绝')).toBe('rgb(208, 1, 1)')
    expect(await colour('同意')).toBe('rgb(162, 204, 76)')
  })

  it('refuses a waiting registration from its detail with a reason', async () => {
    const { page } = app
    await openOrders(page, '订单列表', /^订单编号：/)
    const waiting = rows(page).filter({ hasText: '待审核' }).first()
    // Read before the refusal, because `waiting` is looked up by its status and would afterwards
    // point at another row or none. The text includes the label in front of the number, which the
    // row filter below matches as well.
    const number = (await waiting.getByText(/^订单编号：/).textContent()) ?? ''
    await waiting.click()
    await page.getByText('订单详情').waitFor()
    await page.getByRole('button', { name: '拒绝' }).click()
    // Refusing takes two dialogs: this confirmation, then the one that asks for the reason.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    const reason = page.getByRole('dialog', { name: '拒绝理由' })
    await reason.getByPlaceholder('请输入拒绝理由').fill('名额已满')
    await reason.getByRole('button', { name: '提交' }).click()
    await page.getByText('订单详情').waitFor({ state: 'detached' })
    // The list has reloaded: the refused order now says so.
    await rows(page).filter({ hasText: number }).getByText('已拒绝').waitFor()
    await screenshot(page, 'orders-detail-refused')
  })

  it('filters the participants by group and exports them by e-mail', async () => {
    const { page } = app
    await openOrders(page, '报名人员', /公里/)
    // The pattern is anchored at both ends, so it matches a text that is nothing but the head
    // count. It must be read before filtering, to have something to compare with.
    const total = await page.getByText(/^\d+人$/).textContent()
    await choose(page, '全部', '5 公里体验组')
    // A changed head count is the sign that the filter has been applied; the row check that
    // follows does not wait. The chosen group therefore has to be smaller than the whole.
    await expect.poll(() => page.getByText(/^\d+人$/).textContent(), settle).not.toBe(total)
    expect(await rows(page).filter({ hasText: '10 公里组' }).count()).toBe(0)
    await exportTo(page, 'not-an-address')
    await expectToast(page, '邮箱格式不正确')
    await exportTo(page, 'leader@example.com')
    await expectToast(page, '订单导出成功')
    await screenshot(page, 'orders-participants-exported')
  })

  it('filters the service orders and exports them', async () => {
    const { page } = app
    await openOrders(page, '服务订单', /^服务：/)
    await choose(page, '全部', '能量胶')
    // The texts are joined with commas, so two rows give "服务：能量胶,服务：能量胶". One row of another
    // service breaks the match, and so does an empty list, because the pattern needs at least one
    // entry.
    await expect
      .poll(async () => (await page.getByText(/^服务：/).allTextContents()).join(), settle)
      .toMatch(/^(服务：能量胶,?)+$/)
    await exportTo(page, 'leader@example.com')
    await expectToast(page, '订单导出成功')
    await screenshot(page, 'orders-services-exported')
  })

  it('works the review hub through until nothing waits', async () => {
    const { page } = app
    await signIn(page, leader)
    const cell = page.getByRole('button', { name: /报名审核/ })
    await cell.getByText('有待处理').waitFor()
    await cell.click()
    await page.getByRole('heading', { name: '报名审核' }).waitFor()
    const cards = page.getByText('点击进入')
    // Needed before counting: a count taken too early would be 0 and the loop would be skipped.
    await cards.first().waitFor()
    // The count is taken once and then run down. Each finished activity leaves the hub, so the
    // first card is a new one every round; with two cards the hub must show 1, then 0.
    for (let left = await cards.count(); left > 0; left--) {
      await cards.first().click()
      const reviews = page.getByRole('button', { name: '审核', exact: true })
      await reviews.first().waitFor()
      for (let waiting = await reviews.count(); waiting > 0; waiting--) {
        await reviews.first().click()
        const dialog = page.getByRole('dialog', { name: '报名审核' })
        await dialog.getByRole('button', { name: '同意' }).click()
        await expectToast(page, '审核成功')
        // The approved order's button has to disappear before the next round, or `first()` could
        // press it again.
        await expect.poll(() => reviews.count(), settle).toBe(waiting - 1)
      }
      await page.getByText('暂无数据').waitFor()
      await systemBack(page)
      // The hub loads again: the activity just worked through has left it.
      await expect.poll(() => cards.count(), settle).toBe(left - 1)
    }
    await page.getByText('暂无报名数据').waitFor()
    await screenshot(page, 'orders-hub-empty')
    await systemBack(page)
    await expect.poll(() => cell.getByText('有待处理').count(), settle).toBe(0)
  })
})
