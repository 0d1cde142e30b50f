import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

const homeBar = (page: Page) => page.locator('nav:not([aria-label="底部导航"])')

async function openListed(page: Page, name: string) {
  await bottomBar(page).getByRole('tab', { name: '活动' }).click()
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click()
}

/** The stored activity is in the form: its name shows once the loading cover has lifted. */
async function formLoaded(page: Page) {
  const name = page.getByRole('textbox', { name: '名称' })
  await expect.poll(() => name.inputValue(), settle).not.toBe('')
}

describe('stored activities in the editor', () => {
  it('opens a draft from the activities tab, edits it, previews and publishes it', async () => {
    const { page } = app
    await signIn(page, leader)
    await openListed(page, '夜跑团·钱塘江边')
    await page.getByText('编辑活动').waitFor()
    await formLoaded(page)
    const name = page.getByRole('textbox', { name: '名称' })
    await name.fill('夜跑团·钱塘江边 10 公里')
    await page.getByRole('button', { name: /活动类型/ }).click()
    await page.getByRole('button', { name: '聚餐' }).click()
    await page.getByRole('button', { name: /活动类型.*聚餐/ }).waitFor()
    await page.getByRole('button', { name: '预览' }).click()
    await page
      .getByRole('heading', { name: '活动预览' })
      .or(page.getByText('活动预览').first())
      .first()
      .waitFor()
    await page.getByText('基本信息').waitFor()
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.getByRole('button', { name: '保存并发布' }).click()
    await expectToast(page, '发布成功')
    await expect
      .poll(() => page.getByRole('button', { name: /夜跑团·钱塘江边 10 公里/ }).count(), settle)
      .toBeGreaterThan(0)
    await screenshot(page, 'editor2-draft-published')
  })

  it('saves an edit of a published activity whose sign-up lies ahead', async () => {
    const { page } = app
    await signIn(page, leader)
    await openListed(page, '六月新人 5 公里体验跑')
    await homeBar(page).getByRole('button', { name: '活动编辑' }).click()
    await page.getByRole('button', { name: '编辑活动' }).click()
    await formLoaded(page)
    await page.getByRole('textbox', { name: '人数限制' }).fill('80')
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '保存成功')
    await page.getByRole('textbox', { name: '名称' }).waitFor({ state: 'detached' })
    await screenshot(page, 'editor2-edit-saved')
  })
})
