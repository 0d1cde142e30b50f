/*
 * Covers the leader's club pages: profile, notices, messages, club card, join form and join rules.
 * Each test signs in on a fresh app and enters from the home or the my tab. Screens stack in the
 * document, with the newest entry last, so many steps pick the last 保存 or wait for an upper screen
 * to leave before using the one below. Edits made on an upper screen return to the form beneath,
 * whose own save then has to succeed.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn, systemBack } from './support/app'
import { drawnPicture, screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/** A small logo-sized picture. */
const logoPicture = (page: Page) =>
  drawnPicture(page, {
    width: 200,
    height: 200,
    colour: '#2a9d8f',
    text: '跑',
    font: 'bold 90px sans-serif',
  })

describe('club pages', () => {
  it('edits the profile: logo upload, place and introduction, and saves it', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('button', { name: '跑团资料' }).click()
    // Waits for the stored name before anything is changed. Editing earlier could have the values
    // overwritten when the profile arrives.
    await expect.poll(() => page.getByLabel('跑团名称').inputValue()).toBe('悦跑团')

    const picture = await logoPicture(page)
    // Registered before the clicks, so the chooser cannot open unheard.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '更换Logo' }).click()
    await page.getByRole('button', { name: '从手机相册选取' }).click()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture })
    // The logo passes through a step that must be confirmed before the upload starts.
    await page.getByRole('button', { name: '完成' }).click()
    await expectToast(page, '图片上传成功')

    await page.getByRole('button', { name: /活动地址/ }).click()
    await page.getByRole('button', { name: '允许' }).click()
    await page.getByPlaceholder('搜索地点').fill('深圳湾')
    // The search is sent with Enter; typing alone is not relied on to bring up the results.
    await page.getByPlaceholder('搜索地点').press('Enter')
    await page.getByRole('button', { name: /深圳湾体育中心/ }).click()
    // Both the place picker and the profile below it have a 保存 button. The picker lies on top and
    // comes last in the document.
    await page.getByRole('button', { name: '保存' }).last().click()
    await expect
      .poll(() => page.getByRole('button', { name: /活动地址/ }).textContent())
      .toContain('深圳湾体育中心')

    await page.getByRole('button', { name: /跑团简介/ }).click()
    await page.getByLabel('跑团简介').fill('每周六清晨在深圳湾集合。')
    await page.getByRole('button', { name: '保存' }).last().click()
    // One remaining button means that the introduction's screen has gone. The click that follows
    // has no last() and would fail on two matches.
    await expect.poll(() => page.getByRole('button', { name: '保存' }).count()).toBe(1)
    await page.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存成功')
    // The toast can show while the submitting card is still there, so the screenshot waits for the
    // card to go.
    await expect.poll(() => page.getByText('数据提交中').count()).toBe(0)
    await screenshot(page, 'club-profile')
  })

  it('posts a notice, reads it and deletes it', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('button', { name: '跑团公告' }).click()
    await page.getByText('周六滨江晨跑集合通知').waitFor()
    await page.getByRole('button', { name: '添加公告' }).click()
    await page.getByLabel('公告标题').fill('雨天改线通知')
    await page.getByLabel('公告内容').fill('本周改为室内跑步机训练。<img src=x onerror=alert(1)>')
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '发布成功')

    await page.getByRole('button', { name: /雨天改线通知/ }).click()
    // A text match by substring, so the rest of the typed body does not matter here.
    await page.getByText('本周改为室内跑步机训练。').waitFor()
    await screenshot(page, 'club-notice-view')
    await systemBack(page)
    // Going back must close the notice itself, leaving the list with its rows.
    await expect.poll(() => page.getByText('本周改为室内跑步机训练。').count()).toBe(0)

    // The row's hidden action, as a slide to the left uncovers it.
    await page.getByText('删除', { exact: true }).first().dispatchEvent('click')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功')
    await expect.poll(() => page.getByText('雨天改线通知').count()).toBe(0)
    await screenshot(page, 'club-notices')
  })

  it('pages on after a delete without skipping the row it moved onto the first page', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('button', { name: '跑团公告' }).click()
    await page.getByText('周六滨江晨跑集合通知').waitFor()
    // The action lies hidden until the row is slid, and an ordinary click would wait for it to
    // become reachable. Dispatching the event skips those checks; the first match belongs to the
    // top row.
    await page.getByText('删除', { exact: true }).first().dispatchEvent('click')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功')

    // Twelve notices, ten a page: the oldest two were on page 2 until the delete.
    // The screen on top is the one exposed as "main".
    const list = page.getByRole('main').getByTestId('paged-list')
    // Each poll scrolls to the bottom again before it reads, so a page that has just been added
    // pushes the list on until nothing more arrives.
    const titles = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight
        // A row's title is its last child. For the delete buttons that child is their own label,
        // which the filter then removes.
        const rows = [...element.querySelectorAll('button')].map(
          (row) => row.lastChild?.textContent,
        )
        // Each row's hidden "删除" is a button too.
        return rows.filter((text) => text !== '删除')
      })
    // Index 0 gives 第11期 and index 10 gives 第1期. After the delete the list holds 11 down to 3,
    // while the backend's first ten are now 11 down to 2. Asking simply for page 2 would bring 第1期
    // alone and lose 第2期, which this comparison would show.
    const expected = Array.from({ length: 11 }, (_, index) => `跑团公告第${11 - index}期`)
    await expect.poll(titles, settle).toEqual(expected)
  })

  it('lists the messages and shows the club card', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('button', { name: '跑团消息' }).click()
    await page.getByText('有新会员申请加入跑团，请及时审核。').waitFor()
    await screenshot(page, 'club-messages')
    await systemBack(page)

    await page.getByRole('button', { name: '跑团名片' }).click()
    // The image element can exist before its picture does; a width above 0 means it has loaded.
    await expect
      .poll(() =>
        page.getByAltText('跑团名片').evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0)
    await page.getByRole('button', { name: '朋友圈' }).click()
    await page.getByRole('button', { name: '发送' }).click()
    await expectToast(page, '分享成功')
    await screenshot(page, 'club-card')
  })

  it('sets the join form from the my tab, and saves the settings', async () => {
    const { page } = app
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '跑团设置', exact: true }).click()
    await page.getByRole('heading', { name: '跑团设置' }).waitFor()

    // The join form's row shows only while the review is on.
    const formRow = page.getByRole('button', { name: /入会审核字段设置/ })
    await formRow.waitFor()
    // Turned off and on again: the first click proves that the row depends on the switch, the
    // second brings it back for the steps below and leaves the setting as it was.
    await page.getByRole('switch', { name: '会员入会是否需要审核' }).click()
    await formRow.waitFor({ state: 'detached' })
    await page.getByRole('switch', { name: '会员入会是否需要审核' }).click()

    await formRow.click()
    await page.getByRole('heading', { name: '表单设置' }).waitFor()
    await page.getByRole('button', { name: '添加字段' }).click()
    const sheet = page.getByRole('dialog', { name: '添加字段' })
    await sheet.getByRole('button', { name: '性别' }).click()
    await sheet.getByRole('button', { name: '邮箱' }).click()
    // Back closes only the sheet, with the picked fields kept in the designer beneath.
    await systemBack(page)
    await page.getByText('邮箱', { exact: true }).first().waitFor()
    // The designer is the top entry, the last in the page.
    await page.getByRole('button', { name: '保存', exact: true }).last().click()
    // Until the designer has left there are two 保存 buttons, and the unqualified click below would
    // be ambiguous.
    await page.getByRole('heading', { name: '表单设置' }).waitFor({ state: 'detached' })

    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '保存成功')
    await page.getByRole('alertdialog', { name: '正在保存' }).waitFor({ state: 'detached' })
    await screenshot(page, 'club-settings-saved')
  })

  it('puts an uploaded picture into the join rules through the rich-text page, and keeps it', async () => {
    const { page } = app
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '跑团设置', exact: true }).click()
    await page.getByRole('button', { name: /入会章程设置/ }).click()
    await page.getByRole('heading', { name: '入会章程' }).waitFor()
    // Looked up at each use, so after the page is opened a second time it finds the new iframe
    // rather than the one that has gone.
    const editor = () => page.locator('iframe').last().contentFrame()
    // The frame loads on its own; a picture inserted before there is an editable area would have
    // nowhere to go.
    await editor().locator('[contenteditable]').first().waitFor()

    const picture = await logoPicture(page)
    const chooser = page.waitForEvent('filechooser')
    // The rich-text page goes straight to the gallery and sends the picture up uncropped.
    await page.getByRole('button', { name: '插入图片' }).click()
    await (await chooser).setFiles({ name: 'rules.png', mimeType: 'image/png', buffer: picture })
    // The image inside the frame marks the end of the upload. Saving before it appears could store
    // the rules without it.
    await editor().locator('img').first().waitFor()

    // The rich-text page is the top entry, its "保存" the last in the page.
    await page.getByRole('button', { name: '保存', exact: true }).last().click()
    await page.getByRole('heading', { name: '入会章程' }).waitFor({ state: 'detached' })
    // The second of two saves: the first hands the text back to the settings page, and this one
    // submits the settings.
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '保存成功')

    // Opened again, the rules hold the picture.
    await page.getByRole('button', { name: /入会章程设置/ }).click()
    await editor().locator('img').first().waitFor()
    await screenshot(page, 'club-rules-picture')
  })
})
