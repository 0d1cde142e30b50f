/*
 * Follows the member-review hub in two roles: a leader approves a batch of applications and sees
 * the count fall, while a manager is told that the premium tab is closed to them. Both sign in
 * first and then enter through `openHub`, which expects to start on the page with the review
 * button.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectToast, leader, manager, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

async function openHub(page: Page) {
  await page.getByRole('button', { name: /会员审核/ }).click()
  await page.getByRole('heading', { name: '会员审核' }).waitFor()
}

const tabCount = (page: Page, label: string) => page.getByTestId(`${label}-count`).textContent()

describe('member-review hub', () => {
  it('approves a batch of join applications, and the counts follow', async () => {
    const { page } = app
    await signIn(page, leader)
    await openHub(page)
    // Polled because the counts may arrive after the heading `openHub` waits for.
    await expect.poll(() => tabCount(page, '入会审核')).toBe('12')
    await expect.poll(() => tabCount(page, '高级会员')).toBe('3')

    // Pressed with nothing ticked, to show that an empty selection brings up a hint.
    await page.getByRole('button', { name: '审核', exact: true }).click()
    await expectToast(page, '请选择要审核的会员')

    await page.getByRole('checkbox', { name: '选择陈思远' }).check()
    await page.getByRole('checkbox', { name: '选择王晓雨' }).check()
    await page.getByRole('button', { name: '审核', exact: true }).click()
    const decision = page.getByRole('dialog', { name: '入会审核' })
    await decision.getByText('是否同意通过审核？').waitFor()
    await decision.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '审核通过')
    // Two of the twelve were ticked, so ten remain.
    await expect.poll(() => tabCount(page, '入会审核')).toBe('10')
    await page.getByRole('checkbox', { name: '选择李嘉欣' }).waitFor()
    await page.getByRole('checkbox', { name: '选择陈思远' }).waitFor({ state: 'detached' })
    await screenshot(page, 'review-join-approved')
  })

  it('tells a manager that premium reviews are not theirs', async () => {
    const { page } = app
    await signIn(page, manager)
    await openHub(page)
    await page.getByRole('tab', { name: /高级会员/ }).click()
    await page.getByText('无操作权限').waitFor()
    await screenshot(page, 'review-premium-manager')
  })
})
