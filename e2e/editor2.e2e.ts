/*
 * Takes activities through the editor from both ends: a new paid one filled from nothing, and
 * stored ones opened as a draft, an edit or a copy. The stored cases sign in, open an entry with
 * openListed and wait in formLoaded before they touch a field. Each case ends by checking what the
 * app shows after saving: a toast, the closed form or the entry in the list.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn, systemBack } from './support/app'
import { certifyDemoClub, screenshot } from './support/browser'
import { expectListed, fillForm, openForm, pickDaysAhead, writeRichText } from './support/editor'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

const homeBar = (page: Page) => page.locator('nav:not([aria-label="底部导航"])')

async function openListed(page: Page, name: string) {
  await bottomBar(page).getByRole('tab', { name: '活动' }).click()
  // Several buttons may carry the name, and a plain click fails on more than one match, so the
  // first is taken.
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click()
}

/** The stored activity is in the form: its name shows once the loading cover has lifted. */
async function formLoaded(page: Page) {
  const name = page.getByRole('textbox', { name: '名称' })
  // Typing before the stored values arrive could be undone by them. The check relies on the stored
  // activity having a name; an unnamed one would run into the time limit.
  await expect.poll(() => name.inputValue(), settle).not.toBe('')
}

/**
 * Values are strings because they are typed into text boxes as they stand. `costPrice` goes into
 * the 划线价 box, the struck-through price, and so is the higher one in both samples: 50 against 30,
 * and 89 against 59.9.
 */
interface Service {
  name: string
  price: string
  costPrice: string
  memo: string
}

const SERVICES: Service[] = [
  { name: '赛后按摩', price: '30', costPrice: '50', memo: '终点区 15 分钟放松' },
  { name: '纪念 T 恤', price: '59.9', costPrice: '89', memo: '速干面料，现场领取' },
]

/**
 * Starts on the open form and ends there again, with the services saved. It expects a form without
 * services: cards are found by their number, so index 0 must become 服务1 and index 1 服务2.
 */
async function addServices(page: Page, services: Service[]): Promise<void> {
  await page.getByRole('button', { name: /^附加服务/ }).click()
  for (const [index, service] of services.entries()) {
    await page.getByRole('button', { name: /新增服务/ }).click()
    const card = page.getByRole('region', { name: `服务${index + 1}` })
    await card.getByRole('textbox', { name: '服务名称' }).fill(service.name)
    await card.getByRole('textbox', { name: '数量' }).fill('100')
    await card.getByRole('textbox', { name: '费用' }).fill(service.price)
    await card.getByRole('textbox', { name: '划线价' }).fill(service.costPrice)
    await card.getByRole('textbox', { name: '描述' }).fill(service.memo)
    await card.getByRole('button', { name: /^\*?详情/ }).click()
    await writeRichText(page, `${service.name}：${service.memo}`)
    // The card offers 去修改 once it holds a detail text, so this wait keeps the next card, or the
    // save, from overtaking the rich text.
    await card.getByRole('button', { name: /去修改/ }).waitFor()
  }
  // Names match by substring unless `exact` is set, and 保存 is also part of 保存草稿箱.
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByRole('heading', { name: '附加服务' }).waitFor({ state: 'detached' })
}

describe('a new paid activity', () => {
  it('sets prices, a category, a sign-up range and two services, previews and publishes', async () => {
    const { page } = app
    // The club is certified before the form opens; the preview further down looks for the 已认证
    // picture.
    await certifyDemoClub(page)
    await openForm(page, '活动')
    await fillForm(page, '滨江半马配速训练营')

    await page.getByRole('button', { name: /^\*?活动类型/ }).click()
    await page.getByRole('button', { name: '培训', exact: true }).click()
    // The row's button takes the chosen value into its name, which shows that the choice has
    // reached the form.
    await page.getByRole('button', { name: /活动类型.*培训/ }).waitFor()
    await page.getByRole('button', { name: /^\*?报名范围/ }).click()
    await page.getByRole('button', { name: '跑团成员', exact: true }).click()
    await page.getByRole('button', { name: /报名范围.*跑团成员/ }).waitFor()

    // Switches charging on before the prices are filled. Taking the first switch relies on no
    // other one standing above it in the form.
    await page.getByRole('switch').first().click()
    await page.getByRole('textbox', { name: '标准价' }).fill('99')
    await page.getByRole('textbox', { name: '会员价' }).fill('69')
    await addServices(page, SERVICES)
    await screenshot(page, 'editor2-paid-filled')

    await page.getByRole('button', { name: '预览' }).click()
    const facts = page.locator('dl')
    await facts.waitFor()
    // The label and its value are separate elements, so innerText may put a line break between
    // them; `\s*` accepts that.
    expect(await facts.innerText()).toMatch(/报名范围\s*跑团成员/)
    await page.getByRole('heading', { name: '滨江半马配速训练营' }).waitFor()
    await page.getByRole('img', { name: '已认证' }).waitFor()
    await screenshot(page, 'editor2-paid-preview')
    // The form stays beneath the preview and may have a 返回 of its own; the last in the document
    // belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.locator('dl').waitFor({ state: 'detached' })

    await page.getByRole('button', { name: '发布', exact: true }).click()
    await expectToast(page, '发布成功')
    // `selected` is part of the lookup, so the wait ends only when the tab is the chosen one, not
    // merely drawn.
    await bottomBar(page).getByRole('tab', { name: '活动', selected: true }).waitFor()
    await expectListed(page, '滨江半马配速训练营')
    await screenshot(page, 'editor2-paid-published')
  })
})

describe('stored activities in the editor', () => {
  it('opens a draft from the activities tab, edits it, previews and publishes it', async () => {
    const { page } = app
    await signIn(page, leader)
    await openListed(page, '夜跑团·钱塘江边')
    // A draft opens straight in the editor, whereas the published entries in the tests below open
    // on their own pages first.
    await page.getByText('编辑活动').waitFor()
    await formLoaded(page)
    const name = page.getByRole('textbox', { name: '名称' })
    await name.fill('夜跑团·钱塘江边 10 公里')
    await page.getByRole('button', { name: /活动类型/ }).click()
    await page.getByRole('button', { name: '聚餐' }).click()
    await page.getByRole('button', { name: /活动类型.*聚餐/ }).waitFor()
    await page.getByRole('button', { name: '预览' }).click()
    // The title may be a heading, plain text or both; the outer first() keeps the wait to a single
    // element when both match.
    await page
      .getByRole('heading', { name: '活动预览' })
      .or(page.getByText('活动预览').first())
      .first()
      .waitFor()
    await page.getByText('基本信息').waitFor()
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.getByRole('button', { name: '保存并发布' }).click()
    await expectToast(page, '发布成功')
    // The new name extends the old one, so the search includes the added distance to prove that
    // the edit was published. More than one match is accepted.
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
    // The name box leaving the document is the sign that the form has closed after the save.
    await page.getByRole('textbox', { name: '名称' }).waitFor({ state: 'detached' })
    await screenshot(page, 'editor2-edit-saved')
  })

  it('copies a published task, picks the cleared times and keeps the copy as a draft', async () => {
    const { page } = app
    await signIn(page, leader)
    await openListed(page, '五月跑量打卡挑战')
    await homeBar(page).getByRole('button', { name: '活动编辑' }).click()
    await page.getByRole('button', { name: '复制任务' }).click()
    await formLoaded(page)
    // A copy does not take over the task's times. The text is read once, without polling, because
    // formLoaded has already waited for the stored values.
    await expect(page.getByRole('button', { name: /^\*?任务时间/ }).innerText()).resolves.toMatch(
      /请设置/,
    )
    await page.getByRole('textbox', { name: '名称' }).fill('六月跑量打卡挑战')

    await page.getByRole('button', { name: /^\*?报名时间/ }).click()
    // Offsets 0 and 1 for the sign-up and 2 and 3 for the task keep the four times in rising
    // order, with the sign-up over before the task begins.
    await pickDaysAhead(page, 0)
    await pickDaysAhead(page, 1)
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await page.getByRole('button', { name: /^\*?任务时间/ }).click()
    await pickDaysAhead(page, 2)
    await pickDaysAhead(page, 3)
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await page.getByRole('heading', { name: '活动时间' }).waitFor({ state: 'detached' })
    await screenshot(page, 'editor2-copy-filled')

    await page.getByRole('button', { name: '保存草稿箱' }).click()
    await expectToast(page, '已保存到草稿箱')
    // A saved copy closes back onto the activity's pages; from there back to the tabs.
    await page.getByRole('textbox', { name: '名称' }).waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '复制任务' }).waitFor()
    await systemBack(page)
    await homeBar(page).waitFor({ state: 'detached' })
    // The tab keeps the list it had; a search asks the backend afresh.
    await page.getByPlaceholder('请输入活动名称搜索').fill('六月跑量')
    await page.getByPlaceholder('请输入活动名称搜索').press('Enter')
    const copy = page.getByRole('button', { name: /六月跑量打卡挑战/ }).first()
    // The screenshot keeps the list as it stood at the failure; rethrowing lets the test still
    // fail.
    try {
      await expect.poll(() => copy.innerText(), settle).toContain('草稿箱')
    } catch (error) {
      await screenshot(page, 'debug-copy')
      throw error
    }
    await screenshot(page, 'editor2-copy-draft')
  })
})
