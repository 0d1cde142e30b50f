/*
 * Follows one team registration offer from its form to the list: it is composed, published,
 * disabled, enabled again, and its link is copied. The form opens further pages for groups and
 * clubs, and each save returns to the page beneath, which must then show the choice. As closing
 * pages linger for a moment, two polling helpers hold back taps and screenshots until they have
 * gone.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, signIn, systemBack } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

const NAME = '浙江高校春季联队'

/**
 * Matches by contained text, and is looked up again at each use, so one card locator stays usable
 * after other pages have opened and closed.
 */
const offerCard = (page: Page, name: string) =>
  page.locator('li').filter({ hasText: `团报名称：${name}` })

async function openOffers(page: Page) {
  await signIn(page, leader)
  await bottomBar(page).getByRole('tab', { name: '活动' }).click()
  await page.getByRole('button', { name: /西湖环湖半程接力赛/ }).click()
  await page.getByRole('button', { name: '团报设置' }).click()
  await page.getByText('团报名称：浙江高校联队团报').waitFor()
}

/** Taps the one button of that name once a page closing over it has gone. */
async function tapAlone(page: Page, name: string) {
  // While the closing page still has its own button of that name the count is 2, and a click would
  // fail because the locator matches more than one element.
  await expect.poll(() => page.getByRole('button', { name }).count()).toBe(1)
  await page.getByRole('button', { name }).click()
}

/** Waits for the pages closed over the top one to have slid away, for a clean screenshot. */
async function settled(page: Page) {
  await expect.poll(() => page.locator('[inert]:not([aria-hidden])').count()).toBe(0)
}

/**
 * One index picks the checkbox and both fields, so the page must list them in the same group
 * order, with no other checkbox before them.
 */
async function setGroup(page: Page, index: number, places: string, price: string) {
  await page.getByRole('checkbox').nth(index).check()
  await page.getByLabel('限制人数').nth(index).fill(places)
  await page.getByLabel('团报价').nth(index).fill(price)
}

describe('team registration offers', () => {
  it('composes an offer with two groups and two clubs, switches it off and on and copies its link', async () => {
    const { page } = app
    await openOffers(page)
    await page.getByRole('button', { name: '新增' }).click()
    await page.getByLabel('团报名称').fill(NAME)
    await page.getByLabel('团报总人数').fill('60')
    await page.getByLabel('团报基数').fill('10')

    await page.getByRole('button', { name: '去设置' }).click()
    await page.getByText('组别设置').waitFor()
    // The places of the two groups, 20 and 40, add up to the 60 entered as the offer's total.
    await setGroup(page, 0, '20', '99')
    await setGroup(page, 1, '40', '168.5')
    await page.getByRole('button', { name: '保存' }).click()
    // Back on the form, the names of both checked groups are joined into one text, which shows
    // that the choice was carried over.
    await page.getByText('半程接力组（每队四人，需统一服装），全程组').waitFor()

    await page.getByRole('button', { name: /可报名跑团/ }).click()
    await page.getByRole('button', { name: /添加跑团/ }).click()
    await page.getByLabel('跑团名称').fill('湖')
    // Waits for a club that matches the search before checking by position, so that 0 and 1 count
    // within loaded results.
    await page.getByText('西湖夜跑团').waitFor()
    await page.getByRole('checkbox').nth(0).check()
    await page.getByRole('checkbox').nth(1).check()
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByText('跑团数量2').waitFor()
    // The first save leaves the club search for the list of chosen clubs; this second one, on that
    // list, returns to the form.
    await tapAlone(page, '保存')
    await page.getByText('2个跑团').waitFor()
    await settled(page)
    await screenshot(page, 'team-offer-form')

    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '发布成功')
    const card = offerCard(page, NAME)
    await card.getByAltText('已启用').waitFor()

    await card.getByRole('button', { name: '查看' }).click()
    await page.getByText('2个跑团').waitFor()
    await page.getByRole('button', { name: '禁用' }).click()
    await expectToast(page, '已禁用')
    // The toast only confirms the action; going back checks that the card in the list has taken on
    // the new state as well.
    await systemBack(page)
    await card.getByAltText('已禁用').waitFor()
    await card.getByRole('button', { name: '查看' }).click()
    await page.getByRole('button', { name: '启用' }).click()
    await expectToast(page, '已启用')
    await systemBack(page)
    await card.getByAltText('已启用').waitFor()

    await card.getByRole('button', { name: '复制链接' }).click()
    await expectToast(page, '复制成功')
    // The pattern is anchored at the end only, so the path and its ids are checked whatever origin
    // the link starts with.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/phone\/login\/teamSign\/active_id\/398\/team_id\/13$/,
    )
    await settled(page)
    await screenshot(page, 'team-offers')
  })
})
