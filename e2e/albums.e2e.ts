/*
 * Exercises the cloud albums as the club leader: uploading, deleting, saving, publishing, grouping
 * and sharing. Each test signs in afresh and walks to the album list or into one album through the
 * two openers. The photo count in the header serves as the main evidence, read before and after a
 * change. Toasts confirm that an action was answered, while polls wait for the reloaded data,
 * since the two need not arrive together.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectToast, holdOnViewer, leader, settle, signIn } from './support/app'
import { drawnPicture, screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/**
 * Expects a signed-out app, as it goes through the login first; call it once per test.
 */
async function openAlbums(page: Page): Promise<void> {
  await signIn(page, leader)
  await page.getByRole('button', { name: '跑团相册' }).click()
  await page.getByText('活动相册').waitFor()
}

/** The album page of the album row with this name. */
async function openAlbum(page: Page, name: string): Promise<void> {
  await openAlbums(page)
  // The selector needs a written role attribute, so native button elements do not match. The name
  // is matched as a part of the row's text.
  await page.locator('[role="button"]', { hasText: name }).click()
  await page.getByRole('heading', { name }).waitFor()
}

/** The header's photo count, once the album has been reloaded. */
const photoCount = (page: Page) => page.locator('img[alt="照片"] + span').last().textContent()

describe('cloud albums', () => {
  it('uploads 20 photos into an album with the progress shown', async () => {
    const { page } = app
    await openAlbum(page, '五月跑量打卡挑战')
    // Fixes the starting point, so that the later count of 28 can only mean 8 old photos plus the
    // 20 uploaded.
    await expect.poll(() => photoCount(page), settle).toBe('8')
    await page.getByRole('button', { name: '上传照片' }).click()

    const picture = await drawnPicture(page, {
      width: 320,
      height: 240,
      colour: '#7cc4ff',
      text: '10 km',
      font: 'bold 60px sans-serif',
    })
    // The listener is set up before the click that opens the chooser. Awaiting it only afterwards
    // could miss an event that has already fired.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从手机相册选取' }).click()
    await (
      await chooser
    ).setFiles(
      Array.from({ length: 20 }, (_, index) => ({
        name: `run-${index + 1}.png`,
        mimeType: 'image/png',
        buffer: picture,
      })),
    )
    await page.getByText('已选择(20)').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // Matches any step of the progress, such as 3/20. It has to be caught between the confirmation
    // and the success toast, while the upload is still running.
    await page.getByText(/^图片上传中:\d+\/20$/).waitFor()
    await expectToast(page, '上传成功')
    await expect.poll(() => photoCount(page), settle).toBe('28')
    // The new photos lead the album, served back from the album bucket.
    const first = page.getByRole('button', { name: '查看照片' }).first().locator('img')
    // naturalWidth is 0 until an image has loaded. The value 320 is the width of the drawn
    // picture, so it shows both that the file came back and that it leads the list.
    await expect
      .poll(() => first.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(320)
    await screenshot(page, 'albums-uploaded')
  })

  it('deletes two photos and saves one to the phone', async () => {
    const { page } = app
    await openAlbum(page, '五月跑量打卡挑战')
    await expect.poll(() => photoCount(page), settle).toBe('8')
    await page.getByRole('button', { name: '照片操作' }).click()
    await page.getByRole('button', { name: '选择', exact: true }).nth(0).click()
    // Index 0 again, not 1: a photo that has been picked no longer offers a button with this exact
    // name, so the first match is now another photo. The count falling from 8 to 6 confirms that
    // two different ones were taken.
    await page.getByRole('button', { name: '选择', exact: true }).nth(0).click()
    await page.getByRole('button', { name: '删除' }).click()
    await expectToast(page, '删除成功')
    await expect.poll(() => photoCount(page), settle).toBe('6')
    // Leaves the selection mode, so that the photos can be opened for viewing again.
    await page.getByRole('button', { name: '取消' }).click()

    // nth counts from zero, so this opens the second photo, and the gallery has to read 2 / 6.
    await page.getByRole('button', { name: '查看照片' }).nth(1).click()
    await page.getByTestId('photo-gallery').getByText('2 / 6').waitFor()
    await holdOnViewer(page, page.getByRole('button', { name: '保存图片' }))
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/^pacelane-album-\d+\.svg$/)
    await expectToast(page, '图片保存成功')
    await screenshot(page, 'albums-saved')
  })

  it('publishes an album and copies its link', async () => {
    const { page } = app
    await openAlbum(page, '五月跑量打卡挑战')
    const publish = page.getByRole('switch')
    // The switch must start unpublished; otherwise the click below would withdraw the album
    // instead of publishing it.
    await expect.poll(() => publish.getAttribute('aria-checked'), settle).toBe('false')
    await publish.click()
    await expectToast(page, '发布成功')
    await expect.poll(() => publish.getAttribute('aria-checked')).toBe('true')
    // The waiting card fades out over the page; a tap meanwhile would land on it. The switch
    // takes taps again once the album, asked again, has answered with its link.
    await expect.poll(() => page.getByText('数据请求中').count()).toBe(0)
    await expect.poll(() => publish.getAttribute('aria-disabled')).toBe('false')
    await page.getByRole('button', { name: '复制相册链接' }).click()
    await expectToast(page, '复制成功')
    // Checks the path and a numeric id at the end of the copied link, leaving the host open.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/album\/\d+$/)
    await page.getByRole('button', { name: '返回' }).first().click()
    const row = page.locator('[role="button"]', { hasText: '五月跑量打卡挑战' })
    // Back in the list, the row's state icon must have changed too. Only the file name is
    // compared, so the path in front of it may differ.
    await expect
      .poll(() => row.locator('img[src*="album_state"]').getAttribute('src'))
      .toContain('album_state2.png')
    await screenshot(page, 'albums-published')
  })

  it('adds, renames and deletes a daily-album group', async () => {
    const { page } = app
    await openAlbums(page)
    // The entry is found by its count, so this step depends on the demo data holding nine daily
    // photos.
    await page.getByRole('button', { name: '共9张' }).click()
    await page.getByRole('heading', { name: '日常相册' }).waitFor()
    await page.getByText('相册共有 9 张照片').waitFor()

    await page.getByRole('button', { name: '添加分组' }).click()
    await page.getByPlaceholder('分组名称').fill('周三速度课')
    await page
      .getByRole('dialog', { name: '添加分组' })
      .getByRole('button', { name: '确定' })
      .click()
    await expectToast(page, '添加成功')
    // Matches a part of the class name, which leaves room for whatever the build puts around it.
    const card = page.locator('[class*="dayCard"]', { hasText: '周三速度课' })
    await card.waitFor()

    await card.getByRole('button', { name: '更多' }).click()
    await card.getByRole('button', { name: '编辑' }).click()
    await page.getByPlaceholder('分组名称').fill('周三间歇课')
    // Renaming uses the dialog that adding uses, under the same title. Only the toast tells the
    // two apart.
    await page
      .getByRole('dialog', { name: '添加分组' })
      .getByRole('button', { name: '确定' })
      .click()
    await expectToast(page, '修改成功')
    // A new locator is needed because the first one filters on the old name, which no card carries
    // after the rename.
    const renamed = page.locator('[class*="dayCard"]', { hasText: '周三间歇课' })
    await renamed.waitFor()

    await renamed.getByRole('button', { name: '更多' }).click()
    await renamed.getByRole('button', { name: '删除' }).click()
    await page
      .getByRole('dialog', { name: '温馨提示' })
      .getByRole('button', { name: '确定' })
      .click()
    await expectToast(page, '删除成功')
    await expect.poll(() => renamed.count()).toBe(0)
    await screenshot(page, 'albums-groups')
  })

  it("shows an album's share pictures and saves one", async () => {
    const { page } = app
    await openAlbums(page)
    await page
      .locator('[role="button"]', { hasText: '周六滨江晨跑 10 公里' })
      .getByRole('button', { name: '分享' })
      .click()
    await page.getByRole('heading', { name: '云相册分享' }).waitFor()
    const pictures = page.locator('[class*="sharePicture"] img')
    await expect.poll(() => pictures.count()).toBe(2)
    // The count of two is settled first for a reason: every() is true for an empty list, so this
    // check alone would pass before the pictures exist.
    await expect
      .poll(() =>
        pictures.evaluateAll((all: HTMLImageElement[]) => all.every((one) => one.naturalWidth > 0)),
      )
      .toBe(true)
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '下载小程序分享图' }).click()
    await download
    await expectToast(page, '图片保存成功')
    await screenshot(page, 'albums-share')
  })
})
