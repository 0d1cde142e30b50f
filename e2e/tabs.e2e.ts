/*
 * Drives the activities and shop tabs in a browser, on a page opened anew for each test. The
 * activities tests share a helper that signs in, opens the tab and waits for one known card, so
 * their later steps start from a loaded list. Waits assert what must appear, while plain counts
 * assert what must be absent. An error in the console fails these tests too.
 */
import { describe, expect, it } from 'vitest'
import { bottomBar, leader, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

/**
 * A function, not a constant, because app.page is set only once a test's setup has run and differs
 * from test to test.
 */
const list = () => app.page.locator('[data-testid="paged-list"]:visible')
/**
 * The name becomes an unanchored pattern, so it matches a card whose accessible name holds more
 * text; regex characters in it would act as pattern.
 */
const card = (name: string) => app.page.getByRole('button', { name: new RegExp(name) })

async function openActivitiesTab() {
  await signIn(app.page, leader)
  await bottomBar(app.page).getByRole('tab', { name: '活动' }).click()
  await card('周六滨江晨跑').waitFor()
}

/**
 * Scrolls to the height of the moment. Cards appended afterwards lie below that point, so another
 * page needs another call, after a wait for the previous one.
 */
async function scrollListToEnd() {
  await list().evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

describe('the activities tab', () => {
  it('shows the cards with their state texts and pages to the end', async () => {
    const { page } = app
    await openActivitiesTab()
    const stateTexts: [string, string][] = [
      ['周六滨江晨跑', '报名中'],
      ['五月跑量打卡挑战', '进行中'],
      ['夜跑团·钱塘江边', '草稿箱'],
      ['周日间歇训练营', '已暂停'],
      ['城市定向跑', '已取消'],
    ]
    for (const [name, state] of stateTexts) {
      await card(name).getByText(state, { exact: true }).waitFor()
    }
    // count() doesn't wait, so this comes after the cards have appeared; on a list still empty it
    // would pass without proving anything.
    expect(await page.getByText('千岛湖越野赛（草稿）').count()).toBe(0)
    await page.getByText('正在努力加载中').waitFor()
    await screenshot(page, 'activities-first-page')

    await scrollListToEnd()
    await card('三月新人见面跑').waitFor()
    await scrollListToEnd()
    await card('年度总结跑').waitFor()
    await page.getByText('暂无更多数据~').scrollIntoViewIfNeeded()
    await page.getByText('暂无更多数据~').waitFor()
    await card('超长城市名称').getByText('状态错误').waitFor()
    // The appended pages must not repeat a card of the first one.
    expect(await card('周六滨江晨跑').count()).toBe(1)
    await screenshot(page, 'activities-last-page')
  })

  it('searches by name, and "添加" opens the publish overlay', async () => {
    const { page } = app
    await openActivitiesTab()
    const search = page.getByRole('searchbox', { name: '活动名称' })
    await search.fill('夜跑')
    await search.press('Enter')
    await card('运河夜跑').waitFor()
    await card('周六滨江晨跑').waitFor({ state: 'detached' })
    // Once the old card is detached, the search result has replaced the list, and a count taken
    // now is about that result.
    expect(await page.getByText('正在努力加载中').count()).toBe(0)
    expect(await page.getByText('暂无更多数据~').count()).toBe(0)
    await screenshot(page, 'activities-search')

    await page.getByRole('button', { name: '添加', exact: true }).click()
    await page.getByRole('heading', { name: '你可以发布' }).waitFor()
    await bottomBar(page).waitFor({ state: 'hidden' })
    await screenshot(page, 'activities-publish-overlay')
  })
})

describe('the shop tab', () => {
  it('says that the shop is not open yet', async () => {
    const { page } = app
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '商城' }).click()
    await page.getByRole('heading', { name: '跑团商城' }).waitFor()
    await page.getByText('商城暂未开放，敬请期待...').waitFor()
    await screenshot(page, 'shop-tab')
  })
})
