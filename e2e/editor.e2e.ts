// The main road of the product: "发布" → an activity or a task, the form filled through all of
// its sub-screens with the demo backend, then published or kept as a draft.
import { describe, it } from 'vitest'
import { expectToast } from './support/app'
import { screenshot } from './support/browser'
import { expectListed, fillForm, openForm } from './support/editor'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

describe('activity editor', () => {
  it('publishes an activity and starts over on the activities tab, which lists it', async () => {
    const { page } = app
    await openForm(page, '活动')
    await fillForm(page, '周六滨江新人跑')
    await page.getByRole('button', { name: '发布', exact: true }).click()
    await expectToast(page, '发布成功')
    await expectListed(page, '周六滨江新人跑')
    await screenshot(page, 'editor-activity-published')
  })

  it('publishes a task the same way', async () => {
    const { page } = app
    await openForm(page, '任务')
    await fillForm(page, '七月跑量打卡')
    await page.getByRole('button', { name: '发布', exact: true }).click()
    await expectToast(page, '发布成功')
    await expectListed(page, '七月跑量打卡')
    await screenshot(page, 'editor-task-published')
  })

  it('keeps an activity as a draft, listed as one', async () => {
    const { page } = app
    await openForm(page, '活动')
    await fillForm(page, '草稿里的夜跑')
    await screenshot(page, 'editor-form-filled')
    await page.getByRole('button', { name: '保存草稿箱' }).click()
    await expectToast(page, '已保存到草稿箱')
    await expectListed(page, '草稿里的夜跑')
    await screenshot(page, 'editor-draft-saved')
  })
})
