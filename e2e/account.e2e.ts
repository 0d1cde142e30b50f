/*
 * Drives the app through its entry flows in a browser: the splash countdown, registration with a
 * new club, password recovery and the two agreements. A hook copies the current context and page
 * into module variables before each test, and the helpers act on those instead of taking a page
 * argument. Tests that start at the login form open it with a helper first, while the splash tests
 * write the stored launch count before they navigate. The helpers wait for a toast or a screen
 * change before they return, so the next step starts from a known screen.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, loginForm, signIn } from './support/app'
import { DEMO_OPEN_TIME_KEY, screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

// The code the demo backend "sends" to every phone (see the README).
const DEMO_SMS_CODE = '123456'

// Each test opens the app itself: some set the demo's launch count first.
const app = openAppPerTest({ open: false })
/**
 * Rebound before each test, so a helper must read them when it is called; at module load they are
 * still undefined.
 */
let context: BrowserContext
let page: Page

beforeEach(() => {
  ;({ context, page } = app)
})

/**
 * Anchored at the end only, so it finds the chip whatever number stands in front.
 */
const skipChip = () => page.getByRole('button', { name: /跳过$/ })

async function openLoginForm() {
  await page.goto('/')
  await loginForm(page).phone.waitFor()
}

/** Asks for a code on the open screen and types the one the demo sent. */
async function typeSmsCode(phone: string) {
  await page.getByPlaceholder('请输入手机号').last().fill(phone)
  await page.getByRole('button', { name: '获取验证码', exact: true }).click()
  await expectToast(page, '短信发送成功')
  // The label turning into a countdown, with digits before "s后获取", shows that the request was
  // accepted before the code is typed.
  await page.getByRole('button', { name: /^\d+s后获取$/ }).waitFor()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
}

/**
 * Must start on the login form and ends there: the last wait lets the recovery screen leave the
 * page, so the caller can fill the login fields without it in the way.
 */
async function resetPassword(phone: string, password: string) {
  await page.getByRole('button', { name: '忘记密码？', exact: true }).click()
  await page.getByRole('heading', { name: '忘记密码', exact: true }).waitFor()
  await typeSmsCode(phone)
  await page.getByPlaceholder('请输入新密码', { exact: true }).fill(password)
  await page.getByPlaceholder('请再次输入新密码').fill(password)
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expectToast(page, '密码修改成功，请重新登录')
  await page.getByRole('heading', { name: '忘记密码', exact: true }).waitFor({ state: 'detached' })
}

/**
 * Expects the login to succeed. A test of a refused password has to write out the steps itself,
 * since this would fail waiting for the success toast.
 */
async function signInWith(phone: string, password: string) {
  const form = loginForm(page)
  await form.phone.fill(phone)
  await form.password.fill(password)
  await form.submit.click()
  await expectToast(page, '登录成功')
  await bottomBar(page).waitFor()
}

describe('splash page', () => {
  it('counts 3 跳过, 2 跳过, 1 跳过 on a cold start, then hands over to the login form', async () => {
    // An init script runs before the page's own scripts on each navigation, so the count is in
    // place when the app first reads it. Registering it after goto would be too late for that
    // load.
    await context.addInitScript((key) => localStorage.setItem(key, '3'), DEMO_OPEN_TIME_KEY)
    const seen: string[] = []
    // Gives the page a function that calls back into the test process, where the array lives.
    await page.exposeFunction('noteChip', (text: string) => {
      // The observer fires on unrelated changes too, so repeats in a row are dropped: 3, 3, 2, 2,
      // 1 is kept as 3, 2, 1. A number that came back later would still be recorded and fail the
      // comparison.
      if (seen.at(-1) !== text) seen.push(text)
    })
    // Every text the chip shows, as it shows it.
    await page.addInitScript(() => {
      const note = (window as unknown as { noteChip: (text: string) => void }).noteChip
      // Watches the document itself because the body does not exist yet when an init script runs.
      // characterData is needed for a countdown that rewrites its text node in place, which
      // childList alone would not report.
      new MutationObserver(() => {
        const chip = [...document.querySelectorAll('button')].find((button) =>
          button.textContent?.endsWith('跳过'),
        )
        if (chip?.textContent) note(chip.textContent)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await page.goto('/')
    await skipChip().waitFor()
    await page.getByText('2 跳过', { exact: true }).waitFor()
    await screenshot(page, 'account-splash-countdown')
    await loginForm(page).phone.waitFor()
    expect(seen).toEqual(['3 跳过', '2 跳过', '1 跳过'])
    expect(await skipChip().count()).toBe(0)
    await screenshot(page, 'account-splash-handed-over')
  })

  it('hands over at once on a tap of "跳过"', async () => {
    await context.addInitScript((key) => localStorage.setItem(key, '5'), DEMO_OPEN_TIME_KEY)
    await page.goto('/')
    await page.getByText('5 跳过', { exact: true }).click()
    // The short limit ties the form to the tap. With the default timeout, a countdown that simply
    // ran out from 5 could pass as well.
    await loginForm(page).phone.waitFor({ timeout: 1500 })
    await screenshot(page, 'account-splash-skipped')
  })
})

describe('registration and password recovery', () => {
  it('registers a new phone by SMS code, creates its club and logs in after the restart', async () => {
    const phone = '13900000123'
    await openLoginForm()
    await page.getByRole('button', { name: '立即注册', exact: true }).click()
    await page.getByText('创建属于自己的跑团', { exact: true }).waitFor()
    await typeSmsCode(phone)
    await page.getByRole('button', { name: '下一步，创建跑团', exact: true }).click()
    await expectToast(page, '注册成功')

    await page.getByRole('heading', { name: '创建跑团' }).waitFor()
    // The club form takes over the phone that was just registered.
    expect(await page.getByLabel('联系方式').inputValue()).toBe(phone)
    await page.getByLabel('跑团名称').fill('晨光跑团')
    await page.getByLabel('团长姓名').fill('王五')
    await page.getByRole('button', { name: /请选择活动位置/ }).click()
    await page.getByRole('button', { name: '允许', exact: true }).click()
    await page
      .getByRole('button', { name: /深圳湾公园/ })
      .first()
      .click()
    await page.getByRole('button', { name: '保存', exact: true }).click()
    // The place picker offers names containing 深圳湾公园 too. Once its search box is gone, the exact
    // match that follows can only be the form's own button.
    await page.getByRole('search').waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '深圳湾公园', exact: true }).waitFor()
    await page.getByPlaceholder('请输入登录密码').fill('run.2026')
    // Pressed with the agreement unticked on purpose: the form must refuse with a toast and keep
    // its values, because only the checkbox is set before the second press.
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expectToast(page, '请先阅读并同意Pacelane跑团创建协议')
    await page.getByRole('checkbox', { name: '我同意' }).check()
    await screenshot(page, 'account-club-form')
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await page.getByText('跑团名称注册后不能更改，是否确认注册【晨光跑团】跑团').waitFor()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expectToast(page, '跑团创建成功，请登录')

    // The app starts over on the login screen, without the splash page and with no way back.
    await loginForm(page).phone.waitFor()
    // count() does not wait, so it is read after the login form has shown.
    expect(await page.getByRole('heading', { name: '创建跑团' }).count()).toBe(0)
    await signInWith(phone, 'run.2026')
    await screenshot(page, 'account-club-created-home')
  })

  it('resets the leader password by SMS code; the old one is refused, the new one logs in', async () => {
    await openLoginForm()
    await resetPassword(leader.phone, 'pace.2027')
    const form = loginForm(page)
    await form.phone.fill(leader.phone)
    await form.password.fill(leader.password)
    await form.submit.click()
    await expectToast(page, '账号或密码错误')
    // Only the password is typed again; the phone stays in the form after the refusal.
    await form.password.fill('pace.2027')
    await form.submit.click()
    await expectToast(page, '登录成功')
    await bottomBar(page).waitFor()
    await screenshot(page, 'account-password-reset-home')
  })

  it('shows both agreements from the about page', async () => {
    await openLoginForm()
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '关于我们' }).click()
    for (const [link, title] of [
      ['《用户协议》', 'Pacelane用户注册协议'],
      ['《隐私政策》', 'Pacelane隐私政策'],
    ] as const) {
      await page.getByRole('button', { name: link, exact: true }).click()
      // The level 1 heading is the screen's title. The agreement's text brings its own h3 with the
      // same words, which is awaited separately as proof that the content has loaded.
      const heading = page.getByRole('heading', { name: title, level: 1, exact: true })
      await heading.waitFor()
      await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' })
      await page.locator('h3', { hasText: title }).waitFor()
      await screenshot(page, `account-agreement-${title === 'Pacelane隐私政策' ? 4 : 1}`)
      await page.getByRole('button', { name: '返回', exact: true }).click()
      // Without this wait the next round could look for its link while the agreement still covers
      // the about page.
      await heading.waitFor({ state: 'detached' })
    }
    await page.getByRole('button', { name: '《用户协议》', exact: true }).waitFor()
  })
})
