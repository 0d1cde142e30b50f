/*
 * Takes a club through the paid certification: an application form with photos, the fee page with
 * an optional coupon, the demo WeChat sheet, and the review that follows. The helpers cover the
 * stages in that order, and each test joins them differently: a company paying with a discount, a
 * person whose first payment is cancelled, and an organisation whose coupon covers the whole fee.
 * The state of the application lives in the app, so the tests open the certification again to see
 * what became of it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, signIn } from './support/app'
import { drawnPicture, screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/** The demo setting for the seconds a paid application waits for its review. */
const REVIEW_SECONDS_KEY = 'pacelane-demo-review-seconds'

/**
 * Draws the caption into the picture, so each uploaded photo can be told apart by eye.
 */
const documentPhoto = (page: Page, text: string) =>
  drawnPicture(page, {
    width: 320,
    height: 200,
    colour: '#577590',
    text,
    font: 'bold 40px sans-serif',
  })

/** Opens the certification from the home tab's club card. */
async function openCertification(page: Page): Promise<void> {
  await page.getByRole('button', { name: '去认证>>' }).click()
  await page.getByRole('heading', { name: '跑团认证' }).waitFor()
}

/**
 * The keys are the visible labels of the fields, so a renamed label in the form breaks the rows
 * here.
 */
async function fillRows(page: Page, rows: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(rows)) await page.getByLabel(label).fill(text)
}

/**
 * Uploads strictly one after another. Each round waits for the toast and then for the progress
 * text to go, so the next button is not pressed while an upload is still on screen.
 */
async function uploadPhotos(page: Page, captions: readonly string[]): Promise<void> {
  for (const caption of captions) {
    // Listens before the clicks, since the chooser event fires as soon as the gallery is picked.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: caption }).click()
    await page.getByRole('button', { name: '从手机相册选取' }).click()
    await (
      await chooser
    ).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: await documentPhoto(page, caption),
    })
    await expectToast(page, '图片上传成功')
    await expect.poll(() => page.getByText('图片上传中').count()).toBe(0)
  }
}

/**
 * These captions are button names as well as the text drawn on the pictures. The company and the
 * organisation add a fourth photo of their own.
 */
const ID_PHOTOS = ['上传身份证正面', '上传身份证反面', '上传手持身份证'] as const

/** Fills and sends the personal application; the fee's payment page follows. */
async function applyAsPerson(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人认证' }).click()
  await page.getByRole('heading', { name: '个人认证' }).waitFor()
  await fillRows(page, {
    认证人姓名: '林晓',
    身份证号: '11010519491231002X',
    联系方式: '13800000001',
    认证理由: '跑团实名认证',
  })
  await uploadPhotos(page, ID_PHOTOS)
  await page.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '信息提交成功')
  // Returns on the payment page with nothing paid yet; the caller decides how the payment goes.
  await page.getByRole('button', { name: '确认支付' }).waitFor()
}

/** "确认支付" (or "继续支付") and the demo WeChat's answer. */
async function payInWeChat(page: Page, button: string, answer: '支付' | '取消'): Promise<void> {
  await page.getByRole('button', { name: button }).click()
  const sheet = page.getByRole('dialog', { name: '微信支付（演示）' })
  // Exact, because 支付 is also part of longer labels such as 确认支付.
  await sheet.getByRole('button', { name: answer, exact: true }).click()
}

describe('certification', () => {
  it('applies as a company with its photos, pays with a coupon and waits for review', async () => {
    const { page } = app
    await signIn(page, leader)
    await openCertification(page)
    await page.getByRole('button', { name: '企业认证' }).click()
    await page.getByRole('heading', { name: '企业认证' }).waitFor()
    await fillRows(page, {
      企业名称: '晨跑者体育文化有限公司',
      法人姓名: '林晓',
      统一社会信用代码: '91440300MA5DEMO01X',
      联系方式: '13800000001',
      认证理由: '企业跑团认证',
      邮箱: 'run@example.com',
    })
    await uploadPhotos(page, [...ID_PHOTOS, '上传营业执照'])
    await page.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '信息提交成功')

    await page.getByText('晨跑者体育文化有限公司').waitFor()
    await expect.poll(() => page.getByText('￥99.0/年').count()).toBe(1)
    // Turning on the switch brings up the coupon field that is filled next.
    await page.getByRole('switch').click()
    await page.getByPlaceholder('请输入优惠码').fill('PACE10')
    await page.getByText('优惠金额：-￥10.0').waitFor()
    // The price of 99.0 less the discount of 10.0 leaves 89.0. The exact match keeps a yearly
    // price such as ￥89.0/年 from counting.
    await page.getByText('￥89.0', { exact: true }).waitFor()
    await payInWeChat(page, '确认支付', '支付')
    // After WeChat has answered, the app still asks whether the payment was made, and the result
    // page comes only after that question.
    const question = page.getByRole('dialog', { name: '充值提示' })
    await question.getByText('是否确定支付').waitFor()
    await question.getByRole('button', { name: '已支付' }).click()

    await page.getByRole('heading', { name: '您的认证信息已提交成功' }).waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await bottomBar(page).waitFor()
    // The same entry that led to the application form now has to show the waiting state.
    await openCertification(page)
    await page.getByText('认证审核中···').waitFor()
    await screenshot(page, 'certification-under-review')
  })

  it('leads a cancelled payment to the failure page, whose retry pays', async () => {
    const { page } = app
    await signIn(page, leader)
    await openCertification(page)
    await applyAsPerson(page)

    await payInWeChat(page, '确认支付', '取消')
    await expectToast(page, '支付已取消')
    await page.getByRole('heading', { name: '您的支付失败' }).waitFor()
    // A cancelled payment must lead straight to the failure page, without the question about
    // having paid left on top.
    await expect.poll(() => page.getByRole('dialog', { name: '充值提示' }).count()).toBe(0)

    // The retry starts from the failure page, under another button name, and needs no new
    // application.
    await payInWeChat(page, '继续支付', '支付')
    await page
      .getByRole('dialog', { name: '充值提示' })
      .getByRole('button', { name: '已支付' })
      .click()
    await page.getByRole('heading', { name: '您的认证信息已提交成功' }).waitFor()
    await screenshot(page, 'certification-retried')
    // The pages of the application and the payment are gone: back lands on the tabs.
    await page.getByRole('button', { name: '确认' }).click()
    await bottomBar(page).waitFor()
    await expect.poll(() => page.getByRole('heading', { name: '您的支付失败' }).count()).toBe(0)
  })

  it('shows the certified page once the demo backend has reviewed a paid application', async () => {
    const { page, context } = app
    await context.addInitScript((key) => localStorage.setItem(key, '0'), REVIEW_SECONDS_KEY)
    // The app was already open when the init script was added, so a reload is needed for it to
    // run. With 0 seconds of waiting, the paid application is reviewed by the time the entry is
    // opened again.
    await page.reload()
    await signIn(page, leader)
    await openCertification(page)
    await page.getByRole('button', { name: '组织认证' }).click()
    await fillRows(page, {
      认证理由: '社团跑团认证',
      组织名称: '滨江长跑协会',
      法人姓名: '林晓',
      登记编号: '51440300MJDEMO02Y',
      联系方式: '13800000001',
    })
    await uploadPhotos(page, [...ID_PHOTOS, '上传登记证书'])
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确认支付' }).waitFor()
    // A coupon worth the whole fee: nothing goes to WeChat.
    await page.getByRole('switch').click()
    await page.getByPlaceholder('请输入优惠码').fill('PACEFREE')
    await page.getByText('￥0.0', { exact: true }).waitFor()
    // Clicked directly rather than through the payment helper, which would wait for a WeChat sheet
    // that does not come when the amount is 0.0.
    await page.getByRole('button', { name: '确认支付' }).click()
    await expectToast(page, '优惠码已抵扣全部认证费用，请等待审核')
    await page.getByRole('button', { name: '确认' }).click()

    // The my tab drew its strip at the start and does not reload it; its link opens the entry,
    // which asks again.
    await bottomBar(page).getByText('我的').click()
    // The home tab's link has the same name and stays in the document, so the last match is taken
    // to reach the one on the my tab.
    await page.getByRole('button', { name: '去认证>>' }).last().click()
    await page.getByText('滨江长跑协会').waitFor()
    await expect.poll(() => page.getByText('组织认证', { exact: true }).count()).toBe(1)
    // Checks the form of the two dates, not their values, which depend on the day of the run.
    await page.getByText(/^认证时间：\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/).waitFor()
    await screenshot(page, 'certification-certified')
  })
})
