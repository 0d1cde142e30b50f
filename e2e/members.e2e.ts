import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

async function openMemberList(page: Page) {
  await signIn(page, leader)
  await page.getByRole('button', { name: '会员管理' }).click()
  await page.getByRole('heading', { name: '跑团会员' }).waitFor()
  await page.getByText('全部128人').waitFor()
}

const memberCards = (page: Page) => page.getByText(/^积分：\d+$/)
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

async function openMember(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click()
  await page.getByRole('heading', { name: '个人信息' }).waitFor()
  await page.getByRole('button', { name: '积分调整' }).waitFor()
}

describe('members and points', () => {
  it('searches, filters and pages through the member list', async () => {
    const { page } = app
    await openMemberList(page)
    await expect.poll(() => memberCards(page).count()).toBe(20)
    await page
      .getByTestId('paged-list')
      .last()
      .evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect.poll(() => memberCards(page).count()).toBe(40)
    await page.getByRole('button', { name: '陈雨桐', exact: true }).waitFor()

    const search = page.getByPlaceholder('请输入手机号或姓名')
    await search.fill('陈雨桐')
    await search.press('Enter')
    await expect.poll(() => memberCards(page).count()).toBe(1)
    // The count stays the club's: it is what the batch's 全部 changes.
    await page.getByText('全部128人').waitFor()

    await page.getByRole('button', { name: '全部', exact: true }).click()
    await page.getByRole('radio', { name: '高级会员' }).click()
    await page.getByText('暂无数据').waitFor()
    await search.fill('')
    await search.press('Enter')
    await page.getByRole('button', { name: '林跃', exact: true }).waitFor()
    await expect.poll(() => page.getByRole('img', { name: '高级会员' }).count()).toBeGreaterThan(5)
    await screenshot(page, 'members-premium')
  })

  it('adjusts the points of all premium members at once', async () => {
    const { page } = app
    await openMemberList(page)
    await page.getByRole('button', { name: '批量调整积分' }).click()
    const batch = dialog(page, '批量调整积分')
    await batch.getByText('128人').waitFor()
    await batch.getByRole('button', { name: '范围：全部' }).click()
    await page.getByRole('radio', { name: '高级会员' }).click()
    await batch.getByRole('textbox', { name: '调整积分' }).fill('10')
    await batch.getByRole('textbox', { name: '备注' }).fill('月度奖励')
    await screenshot(page, 'members-batch')
    await batch.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '已调整26人的积分')
    await batch.waitFor({ state: 'detached' })
    // The leader is a premium member with no points of his own before.
    const leaderCard = page.getByRole('button', { name: '林跃', exact: true })
    await leaderCard.getByText('积分：10').waitFor()
  })

  it('upgrades a member against points, adjusts them and shows the history', async () => {
    const { page } = app
    await openMemberList(page)
    await openMember(page, '张子轩')
    await page.getByText('积分：74').last().waitFor()

    await page.getByRole('button', { name: '升级高级会员' }).click()
    const upgrade = dialog(page, '升级高级会员')
    await upgrade.getByRole('textbox', { name: '积分扣减' }).fill('20')
    await upgrade.getByText('54').waitFor()
    await upgrade.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '升级成功')
    await page.getByText('积分：54').last().waitFor()
    await page.getByRole('img', { name: '高级会员' }).waitFor()
    expect(await page.getByRole('button', { name: '升级高级会员' }).count()).toBe(0)

    await page.getByRole('button', { name: '积分调整' }).click()
    const adjust = dialog(page, '积分调整')
    await adjust.getByRole('textbox', { name: '调整积分' }).fill('-4')
    await adjust.getByText('50').waitFor()
    await adjust.getByRole('textbox', { name: '备注' }).fill('迟到')
    await adjust.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '调整成功')
    await page.getByText('积分：50').last().waitFor()

    await page.getByRole('button', { name: /积分明细/ }).click()
    await page.getByText('当前积分：50').waitFor()
    await page.getByText('备注：迟到').waitFor()
    await page.getByText('升级高级会员', { exact: true }).last().waitFor()
    await screenshot(page, 'members-history')
  })

  it('appoints a manager and removes him again; the profile shows his answers', async () => {
    const { page } = app
    await openMemberList(page)
    await openMember(page, '张子轩')
    await page.getByRole('button', { name: '设为管理员' }).click()
    await dialog(page, '温馨提示').getByText('是否设为管理员').waitFor()
    await dialog(page, '温馨提示').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '设置成功')
    await page.getByRole('img', { name: '管理员' }).waitFor()

    await page.getByRole('button', { name: '取消管理员' }).click()
    await dialog(page, '温馨提示').getByText('确定取消管理员？').waitFor()
    await dialog(page, '温馨提示').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '已取消管理员')
    await page.getByRole('button', { name: '设为管理员' }).waitFor()

    await page.getByRole('button', { name: '查看个人信息' }).click()
    await page.getByText('runner2@example.com').waitFor()
    await page.getByRole('button', { name: '设为管理员' }).waitFor()
    // Once the profile has slid fully in.
    await expect
      .poll(async () => (await page.getByText('头像').boundingBox())?.x ?? Infinity)
      .toBeLessThan(40)
    await screenshot(page, 'members-profile')
  })

  it('sets a points rule, refusing points above its limit', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('button', { name: '积分设置' }).click()
    await page.getByRole('heading', { name: '积分设置' }).waitFor()
    await page.getByRole('button', { name: '设置活动报名' }).click()
    const rule = dialog(page, '活动报名')
    const points = rule.getByRole('textbox', { name: '赠送积分' })
    await points.fill('60')
    await rule.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '赠送积分不得大于上限积分')
    await points.fill('20')
    await rule.getByRole('button', { name: '确定' }).click()
    await rule.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '设置活动报名' }).click()
    await expect.poll(() => rule.getByRole('textbox', { name: '赠送积分' }).inputValue()).toBe('20')
    await screenshot(page, 'members-rule')
  })

  it('opens the member list from the my tab', async () => {
    const { page } = app
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '跑团会员', exact: true }).click()
    await page.getByText('全部128人').waitFor()
  })
})
