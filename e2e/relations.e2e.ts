import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  bottomBar,
  expectToast,
  leader,
  settle,
  signIn,
  systemBack,
  visibleToasts,
} from './support/app'
import { certifyDemoClub, screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

/** Taps the one button of that name once a page closing over it has gone. */
async function tap(page: Page, name: string | RegExp) {
  const button = page.getByRole('button', { name, exact: typeof name === 'string' })
  await expect.poll(() => button.count(), settle).toBe(1)
  await button.click()
}

/** Waits for the pages closed over the top one to have slid away, for a clean screenshot. */
async function settled(page: Page) {
  await expect.poll(() => page.locator('[inert]:not([aria-hidden])').count(), settle).toBe(0)
}

const card = (page: Page, text: string) => page.locator('section').filter({ hasText: text })
const parentCard = (page: Page) => card(page, '上级跑团')

/** Signs in (the club certified first when asked) and opens the hub from the home tab. */
async function openHub(page: Page, { certified }: { certified: boolean }) {
  if (certified) await certifyDemoClub(page)
  await signIn(page, leader)
  await tap(page, '关联跑团')
  await page.getByRole('heading', { name: '二级跑团' }).waitFor()
}

/** Picks a club by its name in the search of the invite and apply page. */
async function chooseClub(page: Page, typed: string, name: string) {
  await page.getByLabel('搜索跑团').fill(typed)
  await page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name }).click()
  await page.getByText('跑团名称').waitFor()
}

/** The demo WeChat pays, and "已支付" answers the question that follows. */
async function payInWeChat(page: Page) {
  await page
    .getByRole('dialog', { name: '微信支付（演示）' })
    .getByRole('button', { name: '支付', exact: true })
    .click()
  await page.getByText('是否确定已支付').waitFor()
  await tap(page, '已支付')
}

describe('sub-club relations', () => {
  it('invites a club, which agrees at once and shows among the child clubs', async () => {
    const { page } = app
    await openHub(page, { certified: true })
    await expect.poll(() => page.getByText('未认证的跑团无法邀请二级跑团').count(), settle).toBe(0)
    await tap(page, '邀请跑团')
    await page.getByRole('heading', { name: '邀请跑团' }).waitFor()
    // With no club chosen the button stands free of the search bar and sends nothing.
    await page.getByRole('button', { name: '邀请加入' }).click()
    await chooseClub(page, '西湖', '西湖夜跑团')
    await page.getByText('周航').waitFor()
    expect(await page.getByText('入团费用').count()).toBe(0)
    await tap(page, '邀请加入')
    await expectToast(page, '邀请已发送，对方已同意')

    // Back on the hub, reloaded: the newest child comes first.
    const child = card(page, '西湖夜跑团')
    await child.getByText('周航（13900006010）').waitFor()
    await child.getByRole('button', { name: /会员数：40/ }).waitFor()
    await card(page, '我的跑团').getByText('总数：3').waitFor()
    await settled(page)
    await screenshot(page, 'relations-invited')
  })

  it('applies to a club that asks a fee, pays it, is agreed and then leaves it', async () => {
    const { page } = app
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '我的' }).click()
    await tap(page, '关联跑团')
    await page.getByRole('heading', { name: '二级跑团' }).waitFor()
    // Uncertified: no inviting, but applying stands open.
    await page.getByText('* 未认证的跑团无法邀请二级跑团').waitFor()

    await tap(page, '申请加入')
    await page.getByRole('heading', { name: '申请加入' }).waitFor()
    await chooseClub(page, '浙江跑团联盟', '浙江跑团联盟')
    await page.getByText('99.00').waitFor()
    await tap(page, '申请加入')
    await payInWeChat(page)

    // The hub shows the application under review...
    const parent = parentCard(page)
    await parent.getByText('二级跑团申请中，若审核拒绝，费用原路返回').waitFor()
    await parent.getByText('浙江跑团联盟').waitFor()
    await expect
      .poll(() => page.getByRole('button', { name: '申请加入' }).isDisabled(), settle)
      .toBe(true)
    await settled(page)
    await screenshot(page, 'relations-applied')

    // ...and the club applied to has agreed by the next look.
    await systemBack(page)
    await bottomBar(page).waitFor()
    await tap(page, '关联跑团')
    await parent.getByRole('button', { name: '解除关系' }).waitFor()
    await parent.getByRole('button', { name: /会员数：144/ }).waitFor()

    await parent.getByRole('button', { name: '解除关系' }).click()
    await page.getByText('确定解除关系？').waitFor()
    await tap(page, '确定')
    await expectToast(page, '已解除关系')
    await expect.poll(() => parentCard(page).count(), settle).toBe(0)
    await expect
      .poll(() => page.getByRole('button', { name: '申请加入' }).isEnabled(), settle)
      .toBe(true)
  })

  it('sets the joining fee, refuses a fee of 0, and removes the fee again', async () => {
    const { page } = app
    await openHub(page, { certified: true })
    const openSettings = async () => {
      await tap(page, '二级跑团设置')
      await page.getByText('收费开关').waitFor()
    }
    const feeField = page.getByLabel('二级跑团收费')
    const charging = page.getByRole('switch', { name: '收费开关' })

    await openSettings()
    await expect.poll(() => charging.isChecked(), settle).toBe(false)
    expect(await feeField.count()).toBe(0)
    await charging.click()
    await feeField.fill('0')
    await tap(page, '保存')
    await expectToast(page, '请输入正确的金额')
    await feeField.fill('')
    await feeField.pressSequentially('1a2.5元')
    await expect.poll(() => feeField.inputValue(), settle).toBe('12.5')
    await tap(page, '保存')
    await expectToast(page, '保存成功')

    await systemBack(page)
    await openSettings()
    await expect.poll(() => feeField.inputValue(), settle).toBe('12.50')
    await expect.poll(() => charging.isChecked(), settle).toBe(true)
    await settled(page)
    await screenshot(page, 'relations-fee')

    await charging.click()
    await expect.poll(() => feeField.count(), settle).toBe(0)
    // The first save's toast is gone before the second one is looked for.
    await expect.poll(() => visibleToasts(page), settle).toEqual([])
    await tap(page, '保存')
    await expectToast(page, '保存成功')
    await systemBack(page)
    await openSettings()
    await expect.poll(() => charging.isChecked(), settle).toBe(false)
  })

  it("shows a child club's members, a member's profile with the ID number masked, and its activities", async () => {
    const { page } = app
    await openHub(page, { certified: false })
    const child = card(page, '宁波东钱湖跑团')
    await child.getByText('韩雪（13900006014）').waitFor()

    await child.getByRole('button', { name: /会员数：92/ }).click()
    await page.getByRole('heading', { name: '会员列表' }).waitFor()
    const leaderRow = page.getByRole('button', { name: /王宇航/ })
    await leaderRow.getByAltText('团长').waitFor()
    await leaderRow.getByAltText('高级会员').waitFor()
    await settled(page)
    await screenshot(page, 'relations-members')
    await leaderRow.click()
    await page.getByRole('heading', { name: '个人信息' }).waitFor()
    await page.getByText('330***********1000').waitFor()
    expect(await page.getByText('330106199001011000').count()).toBe(0)

    // One back at a time: each closes the page on top once the one before has gone.
    await systemBack(page)
    await page.getByRole('heading', { name: '个人信息' }).waitFor({ state: 'detached' })
    await systemBack(page)
    await page.getByRole('heading', { name: '会员列表' }).waitFor({ state: 'detached' })
    await child.getByRole('button', { name: /活动数：13/ }).click()
    await page.getByRole('heading', { name: '活动列表' }).waitFor()
    const first = page.getByText('宁波东钱湖跑团周末晨跑 第1期')
    await first.waitFor()
    // Another club's activities are to see, not to manage: a tap opens nothing.
    await first.click()
    await page.getByText('宁波东钱湖跑团夜跑 第2期').waitFor()
    await expect.poll(() => page.getByRole('heading', { name: '活动列表' }).count(), settle).toBe(1)
    await settled(page)
    await screenshot(page, 'relations-activities')
  })

  it('agrees to an application and, paying its fee, to an invitation from the to-do list', async () => {
    const { page } = app
    await signIn(page, leader)
    await tap(page, /跑团审核/)
    await page.getByRole('heading', { name: '跑团审核' }).waitFor()
    await page.getByRole('tab', { name: /申请列表\s*1/ }).waitFor()
    await page.getByRole('tab', { name: /邀请列表\s*2/ }).waitFor()

    await page.getByText('绍兴古城跑团').waitFor()
    await tap(page, '同意')
    await expectToast(page, '已同意')
    await page.getByText('暂无申请数据').waitFor()

    await page.getByRole('tab', { name: /邀请列表/ }).click()
    const invitation = page.locator('article').filter({ hasText: '嘉兴南湖跑团' })
    await invitation.getByAltText('已认证').waitFor()
    await invitation.getByRole('button', { name: '同意' }).click()
    await page.getByText('加入嘉兴南湖跑团需支付入团费用50.00元，是否支付？').waitFor()
    await tap(page, '确定')
    await payInWeChat(page)
    await expect.poll(() => invitation.count(), settle).toBe(0)
    await page.getByText('湖州太湖跑团').waitFor()
    await settled(page)
    await screenshot(page, 'relations-review')

    // The hub shows the new parent and the new child.
    await systemBack(page)
    await bottomBar(page).waitFor()
    await tap(page, '关联跑团')
    await parentCard(page).getByText('嘉兴南湖跑团').waitFor()
    await card(page, '绍兴古城跑团').getByText('杨帆（13900006015）').waitFor()
  })
})
