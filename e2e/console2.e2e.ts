/*
 * Drives the pages of an activity that is already stored: the dashboard with its figures, sharing
 * and comments, and the management page one level deeper. The helpers stack up: openActivity signs
 * in and opens a named activity from the activities tab, and openManagement goes on from there.
 * The management tests share one activity, which the first cancels and the second deletes, so they
 * need the demo data to start afresh for each test.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn, visibleToasts } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/**
 * Matches a nav other than the tab bar, so its presence tells an activity's own pages from the
 * tabs.
 */
const homeBar = (page: Page) => page.locator('nav:not([aria-label="底部导航"])')
// A published event whose sign-up lies ahead: it may still be edited and deleted.
const EDITABLE = '六月新人 5 公里体验跑'

async function openActivity(page: Page, name: string) {
  await signIn(page, leader)
  await bottomBar(page).getByRole('tab', { name: '活动' }).click()
  // The name becomes a pattern, so a part of the button's text is enough, but characters such as
  // `(` or `+` in it would be read as syntax. The click needs exactly one match.
  await page.getByRole('button', { name: new RegExp(name) }).click()
  await homeBar(page).waitFor()
}

async function openManagement(page: Page, name: string) {
  await openActivity(page, name)
  await homeBar(page).getByRole('button', { name: '活动编辑' }).click()
  await page.getByRole('button', { name: '删除活动' }).waitFor()
}

/**
 * Filtering by the question asked means the click fails if some other dialog is open, rather than
 * agreeing to the wrong thing.
 */
async function confirm(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * The texts come back in page order, and allTextContents does not wait for buttons to appear or
 * go, so callers have to poll it.
 */
const buttonTexts = (page: Page) =>
  page.getByRole('button', { name: /^(暂停|启动|取消|编辑|删除|复制)活动$/ }).allTextContents()

describe('the activity dashboard', () => {
  it('shows the figures, the 7-day chart and the sign-in rate', async () => {
    const { page } = app
    await openActivity(page, '周六滨江晨跑')
    await page.getByRole('heading', { name: '活动概况' }).waitFor()
    await page.getByText('周六滨江晨跑 10 公里').first().waitFor()
    const figures = page.getByRole('region', { name: '活动数据' })
    // count() answers at once, so it is polled. The pattern wants digits after the label: a button
    // without its number yet does not match.
    await expect
      .poll(() => figures.getByRole('button', { name: /^报名人数\s*\d+$/ }).count(), settle)
      .toBe(1)
    await expect.poll(() => page.locator('svg [data-bar]').count(), settle).toBe(7)
    expect(await page.getByText(/^\d+%$/).count()).toBe(1)
    await screenshot(page, 'console2-dashboard')
  })

  it('shares the activity to the moments with one "分享成功"', async () => {
    const { page } = app
    await openActivity(page, '周六滨江晨跑')
    await page.getByRole('button', { name: '分享' }).click()
    const sheet = page.getByRole('dialog', { name: '分享' })
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    const demo = page.getByRole('dialog', { name: '分享到朋友圈（演示）' })
    await expect.poll(() => demo.textContent(), settle).toContain('周六滨江晨跑 10 公里')
    await demo.getByRole('button', { name: '发送' }).click()
    await expectToast(page, '分享成功')
    // A second copy of the same toast would get past the wait above, so the copies are counted.
    expect((await visibleToasts(page)).filter((text) => text === '分享成功')).toHaveLength(1)
    await screenshot(page, 'console2-share')
  })

  it('hides a comment and answers another', async () => {
    const { page } = app
    await openActivity(page, '周六滨江晨跑')
    await page.getByRole('button', { name: '评论管理' }).click()
    // A locator is looked up anew at every step, so the steps below stay on one comment only while
    // hiding it leaves it first in the list.
    const first = page.getByRole('article').first()
    await first.getByRole('button', { name: '隐藏评论' }).click()
    await expectToast(page, '已隐藏')
    await first.getByRole('button', { name: '显示评论' }).waitFor()
    await first.getByRole('button', { name: '回复' }).click()
    await first.getByRole('textbox').fill('感谢参加，下周见')
    await first.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '回复成功')
    await first.getByText('感谢参加，下周见').waitFor()
    // An answered comment offers no further reply. The count does not wait, which is why the
    // reply's text is awaited first.
    expect(await first.getByRole('button', { name: '回复' }).count()).toBe(0)
    await screenshot(page, 'console2-comments')
  })
})

describe('the management page', () => {
  it('pauses and starts, then cancels an activity', async () => {
    const { page } = app
    await openManagement(page, EDITABLE)
    await page.getByRole('button', { name: '暂停活动' }).click()
    await expectToast(page, '已暂停')
    await page.getByRole('button', { name: '启动活动' }).click()
    await expectToast(page, '已启动')
    // The pause button is back only once the page has taken in the restart, so the cancelling
    // begins from a running activity.
    await page.getByRole('button', { name: '暂停活动' }).waitFor()
    await page.getByRole('button', { name: '取消活动' }).click()
    await confirm(page, '是否取消')
    await expectToast(page, '取消成功')
    // Cancelling leaves just these two actions, in this order; pausing, starting and editing are
    // gone.
    await expect.poll(() => buttonTexts(page), settle).toEqual(['删除活动', '复制活动'])
    await screenshot(page, 'console2-cancelled')
  })

  it('deletes an activity and starts again on the activities tab', async () => {
    const { page } = app
    await openManagement(page, EDITABLE)
    await page.getByRole('button', { name: '删除活动' }).click()
    await confirm(page, '确定删除？')
    await expectToast(page, '删除成功')
    await bottomBar(page).waitFor()
    await expect
      .poll(
        () => bottomBar(page).getByRole('tab', { name: '活动' }).getAttribute('aria-selected'),
        settle,
      )
      .toBe('true')
    // Another activity has to be listed before the deleted one is counted, or a list still loading
    // would pass as proof of the deletion.
    await page.getByRole('button', { name: /周六滨江晨跑/ }).waitFor()
    expect(await page.getByRole('button', { name: new RegExp(EDITABLE) }).count()).toBe(0)
  })

  it('opens the edit and copy forms and the published preview', async () => {
    const { page } = app
    await openManagement(page, EDITABLE)
    await page.getByRole('button', { name: '编辑活动' }).click()
    const editForm = page.getByRole('heading', { name: '编辑活动' })
    await editForm.waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    // Each form must have left the document before the next button is pressed, so that no click
    // meets a page on its way out.
    await editForm.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '复制活动' }).click()
    const copyForm = page.getByRole('heading', { name: `复制${EDITABLE}` })
    await copyForm.waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await copyForm.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '预览' }).click()
    await page.getByRole('heading', { name: EDITABLE, level: 1 }).waitFor()
    await page.getByText('基本信息').waitFor()
    await page.getByText('集合后统一热身').waitFor()
    await screenshot(page, 'console2-preview')
  })
})
