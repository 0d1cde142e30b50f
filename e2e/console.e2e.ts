/*
 * Tests the console of a single activity, mainly its order list: paging, search, filtering and the
 * review of registrations. The helpers build on each other, from opening an activity to opening
 * its orders, and the row locators then serve all checks. Expected counts come from the demo
 * orders, so a change to that data changes the numbers here. Reviews are checked twice, first in
 * the row and then by filtering again.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/**
 * Found by exclusion: any nav other than the bottom tab bar. A further nav in the document would
 * make the locator ambiguous.
 */
const homeBar = (page: Page) => page.locator('nav:not([aria-label="底部导航"])')
/**
 * Limited to the order page, because lists of other screens may still be in the document.
 */
const rows = (page: Page) =>
  page.locator('[data-testid="order-page"] [data-testid="paged-list"] [role="button"]')
const rowOf = (page: Page, orderNo: string) =>
  rows(page).filter({ hasText: `订单编号：${orderNo}` })

async function openActivity(page: Page, name: string) {
  await bottomBar(page).getByRole('tab', { name: '活动' }).click()
  // The name becomes an unescaped pattern matched anywhere in the button's label, so characters
  // with a meaning in regular expressions would not be taken literally.
  await page.getByRole('button', { name: new RegExp(name) }).click()
  await homeBar(page).waitFor()
}

async function openOrderList(page: Page) {
  await signIn(page, leader)
  await openActivity(page, '周六滨江晨跑')
  await homeBar(page).getByRole('button', { name: '订单管理' }).click()
  await page.getByRole('tab', { name: '订单列表' }).click()
  await rowOf(page, 'PL20260524000001').waitFor()
}

async function filterBy(page: Page, state: string) {
  await page.getByRole('button', { name: '筛选' }).click()
  const sheet = page.getByRole('dialog', { name: '筛选' })
  // Narrowed to the state section, so an equal label elsewhere in the sheet cannot be hit.
  await sheet.getByRole('region', { name: '状态' }).getByRole('button', { name: state }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'detached' })
}

async function expectRowCount(page: Page, count: number) {
  // Polls, since the rows change only after the backend has answered. A count equal to the
  // previous one would pass at once and prove nothing.
  await expect.poll(() => rows(page).count(), settle).toBe(count)
}

describe('the activity console', () => {
  it('opens an event with "签到" and a task with "任务结果" from the activities tab', async () => {
    const { page } = app
    await signIn(page, leader)
    await openActivity(page, '周六滨江晨跑')
    // Compares the labels and their order. This reading does not wait, and relies on the bar
    // having been awaited when the activity was opened.
    expect(await homeBar(page).getByRole('button').allTextContents()).toEqual([
      '概况',
      '活动编辑',
      '订单管理',
      '签到',
    ])
    await page.getByRole('button', { name: '返回' }).first().click()
    // Otherwise the next opening could take the old activity's bar for the new one.
    await homeBar(page).waitFor({ state: 'detached' })

    await openActivity(page, '五月跑量打卡挑战')
    await homeBar(page).getByRole('button', { name: '任务结果' }).waitFor()
    await screenshot(page, 'console-task-home')
  })

  it('pages, searches and filters the orders', async () => {
    const { page } = app
    await openOrderList(page)
    await expectRowCount(page, 10)
    // Reaching the bottom loads the next page, taking the list from 10 rows to 20.
    await page
      .locator('[data-testid="order-page"] [data-testid="paged-list"]')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expectRowCount(page, 20)

    await page.getByPlaceholder('请输入手机号或姓名').fill('陈思远')
    await page.getByPlaceholder('请输入手机号或姓名').press('Enter')
    await expectRowCount(page, 3)

    // The search is cleared first, so the six rows expected next are the waiting orders under any
    // name.
    await page.getByPlaceholder('请输入手机号或姓名').fill('')
    await page.getByPlaceholder('请输入手机号或姓名').press('Enter')
    await filterBy(page, '待审核')
    await expectRowCount(page, 6)
    // Six matches in six rows: the state shown must agree with the filter.
    expect(await rows(page).getByText('待审核').count()).toBe(6)
    await screenshot(page, 'console-orders-filtered')
  })

  it('approves one waiting registration and refuses another with a reason', async () => {
    const { page } = app
    await openOrderList(page)
    await filterBy(page, '待审核')
    await expectRowCount(page, 6)

    await rowOf(page, 'PL20260524000001').getByRole('button', { name: '审核' }).click()
    await page
      .getByRole('dialog', { name: '报名审核' })
      .getByRole('button', { name: '同意' })
      .click()
    await expectToast(page, '审核成功')
    // The approved row stays in view although the list is filtered to waiting orders: it is
    // updated in place, not removed.
    await rowOf(page, 'PL20260524000001').getByText('报名成功').waitFor()

    await rowOf(page, 'PL20260524000003').getByRole('button', { name: '审核' }).click()
    await page
      .getByRole('dialog', { name: '报名审核' })
      .getByRole('button', { name: '拒绝' })
      .click()
    const reason = page.getByRole('dialog', { name: '拒绝理由' })
    await reason.getByPlaceholder('请输入拒绝理由').fill('名额已满')
    await reason.getByRole('button', { name: '提交' }).click()
    await rowOf(page, 'PL20260524000003').getByText('已拒绝').waitFor()
    // The refusal has already been awaited, so a plain count is enough to show that the row can no
    // longer be reviewed.
    expect(
      await rowOf(page, 'PL20260524000003').getByRole('button', { name: '审核' }).count(),
    ).toBe(0)

    // The backend counts them too: two fewer wait, one more is refused.
    await filterBy(page, '待审核')
    // Applying the filter again fetches the list anew, so the rows changed in place drop out and 6
    // - 2 = 4 remain.
    await expectRowCount(page, 4)
    await filterBy(page, '已拒绝')
    await rowOf(page, 'PL20260524000003').waitFor()
    await screenshot(page, 'console-orders-reviewed')
  })
})
