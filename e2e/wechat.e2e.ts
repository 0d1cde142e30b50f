import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, loginForm, systemBack } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

describe('demo WeChat sheet', () => {
  it('closes on the system back as a cancelled authorisation, then signs in once allowed', async () => {
    const { page } = app
    // The locator is resolved at each use, so it serves for both openings of the sheet.
    const sheet = page.getByRole('dialog', { name: '微信授权（演示）' })
    await page.getByAltText('微信登录').click()
    await sheet.waitFor()
    await sheet.getByText('Pacelane 申请获得你的公开信息（昵称、头像）').waitFor()
    // Exact names keep '允许' apart from '以新微信号允许', which contains it.
    for (const answer of ['允许', '拒绝', '取消']) {
      await sheet.getByRole('button', { name: answer, exact: true }).waitFor()
    }

    await systemBack(page)
    await sheet.waitFor({ state: 'detached' })
    await expectToast(page, '微信授权失败')
    // isVisible() answers at once, so both checks wait for the toast that reports the failed
    // authorisation.
    expect(await loginForm(page).phone.isVisible()).toBe(true)
    expect(await bottomBar(page).isVisible()).toBe(false)
    await screenshot(page, 'wechat-sheet-back')

    await page.getByAltText('微信登录').click()
    await sheet.getByRole('button', { name: '允许', exact: true }).click()
    await expectToast(page, '登录成功')
    await bottomBar(page).waitFor()
    await sheet.waitFor({ state: 'detached' })
  })

  it('binds a phone to a new WeChat account, which then leads to the club creation', async () => {
    const { page } = app
    const sheet = page.getByRole('dialog', { name: '微信授权（演示）' })
    // Run twice with different outcomes: the unbound account gets the phone form, the bound one
    // goes on to the club form.
    const allowNew = async () => {
      await page.getByAltText('微信登录').click()
      await sheet.getByRole('button', { name: '以新微信号允许', exact: true }).click()
    }
    await allowNew()
    await page.getByText('绑定你的手机号').waitFor()
    await page.getByPlaceholder('请输入手机号').last().fill('13900007777')
    await page.getByRole('button', { name: '获取验证码', exact: true }).click()
    await expectToast(page, '短信发送成功')
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('button', { name: '立即绑定', exact: true }).click()
    await expectToast(page, '绑定成功，请重新使用微信登录')
    // The form must have closed before the login mark beneath it is tapped again.
    await page.getByText('绑定你的手机号').waitFor({ state: 'detached' })

    await allowNew()
    await page.getByRole('heading', { name: '创建跑团' }).waitFor()
    await screenshot(page, 'wechat-new-account-club-form')
  })
})
