// The activity form's steps as a phone user takes them, shared by the editor's browser flows.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { expectToast, leader, settle, signIn } from './app'
import { drawnPicture, screenshot } from './browser'

/** A drawn 640 × 480 PNG, as a phone's gallery would give it. */
const galleryPicture = (page: Page) =>
  drawnPicture(page, {
    width: 640,
    height: 480,
    colour: '#2f7d4f',
    text: '晨跑 10K',
    font: '64px sans-serif',
  })

async function uploadCover(page: Page): Promise<void> {
  await page.getByRole('button', { name: '封面' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从手机相册选取' }).click()
  await (
    await chooser
  ).setFiles({ name: 'run.png', mimeType: 'image/png', buffer: await galleryPicture(page) })
  await page.getByRole('button', { name: '完成' }).click()
  await expectToast(page, '图片上传成功')
}

export async function fillForm(page: Page, name: string): Promise<void> {
  try {
    await fillSteps(page, name)
  } catch (error) {
    await screenshot(page, 'debug-fill')
    throw error
  }
}

async function fillSteps(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: '名称' }).fill(name)
  await uploadCover(page)

  await page.getByRole('button', { name: /^\*?地点/ }).click()
  await page.getByRole('button', { name: '允许' }).click()
  await page.getByLabel('搜索结果').getByRole('button').first().click()
  await page.getByRole('button', { name: '保存' }).click()

  // The sign-up page: an activity keeps "活动前均可报名"; a task sets a window closing before it.
  await page.getByRole('button', { name: /^报名时间/ }).click()
  if (await page.getByText('活动前均可报名').count()) {
    await page.getByRole('button', { name: '保存' }).click()
  } else {
    await pickDaysAhead(page, 0)
    await pickDaysAhead(page, 1)
    await page.getByRole('button', { name: '保存' }).click()
  }

  await page.getByRole('button', { name: /^(活动|任务)时间/ }).click()
  await pickDaysAhead(page, 2)
  await pickDaysAhead(page, 3)
  await page.getByRole('button', { name: '保存' }).click()

  await page.getByRole('button', { name: /^(活动|任务)详情/ }).click()
  await writeRichText(page, '周六早上七点集合，一起跑 10 公里。')

  await page.getByRole('button', { name: /报名字段/ }).click()
  await page.getByRole('button', { name: '保存' }).click()
  // Back on the form once the designer has slid away.
  await page.getByRole('heading', { name: '表单设置' }).waitFor({ state: 'detached' })
}

/** Types into the open rich-text page and saves it. */
export async function writeRichText(page: Page, text: string): Promise<void> {
  // The page on top is the one exposed as "main"; those underneath are hidden.
  const frame = page.getByRole('main').locator('iframe')
  await frame.contentFrame().locator('#editor').click()
  await page.keyboard.type(text)
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await frame.waitFor({ state: 'detached' })
}

// Sets the first unset time of the page some days ahead: the picker opens on now, and its day column steps on by the wheel's
// own "选择下一项" control (a mouse drag does not turn the wheel in a touch context). A step made while the popup still slides
// in can be lost, so a step that shows no change within a while is made again; the picker is gone before the next one opens.
export async function pickDaysAhead(page: Page, days: number): Promise<void> {
  await page.getByRole('button', { name: '请选择' }).first().click()
  const dayColumn = page.locator('.adm-picker-view-column').first()
  const chosen = () =>
    dayColumn.getByRole('button', { name: /^当前选择的是/ }).getAttribute('aria-label')
  for (let day = 0; day < days; day += 1) {
    const current = await chosen()
    let steppedAt = 0
    const stepped = async () => {
      if ((await chosen()) !== current) return true
      if (Date.now() - steppedAt > 2000) {
        await dayColumn.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click')
        steppedAt = Date.now()
      }
      return false
    }
    await expect.poll(stepped, settle).toBe(true)
  }
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect.poll(() => page.locator('.adm-picker-view-column').count(), settle).toBe(0)
}

export async function openForm(page: Page, kind: '活动' | '任务'): Promise<void> {
  await signIn(page, leader)
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await page.getByTestId('publish-overlay').waitFor()
  await page
    .getByTestId('publish-overlay')
    .getByRole('button', { name: new RegExp(`^${kind}`) })
    .click()
  await page.getByRole('heading', { name: kind === '活动' ? '发布活动' : '发布任务' }).waitFor()
}

export async function expectListed(page: Page, name: string): Promise<void> {
  await page.getByText(name).first().waitFor()
  expect(await page.getByText(name).count()).toBeGreaterThan(0)
}
