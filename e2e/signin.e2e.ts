/*
 * Walks a leader through two jobs in the browser: signing participants in at an activity, and
 * judging the results handed in for a task. Both tests log in first and find their way by roles
 * and visible text, so a changed label stops the step that looks for it. The small readers at the
 * top return what the page holds at that moment, and the tests poll them until it catches up.
 * Order matters within a test, since later counts rest on the sign-ins or verdicts made before
 * them.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, settle, signIn, systemBack } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

/**
 * Finds the other nav only by its lacking the tab bar's label, so a second such nav would make a
 * wait on it ambiguous.
 */
const homeBar = (page: Page) => page.locator('nav:not([aria-label="底部导航"])')
/**
 * Does not wait: it gives an empty array while no row is there, so callers poll it. The anchors
 * leave out longer texts that merely contain one of the two words.
 */
const recordStates = (page: Page) =>
  page
    .getByTestId('paged-list')
    .getByText(/^(已验|未验)$/)
    .allTextContents()
/**
 * Gives the attribute's text, so it is compared with the string 'true', not a boolean.
 */
const taskDot = (page: Page) =>
  page
    .getByRole('button', { name: /任务审核/ })
    .getByTestId('todo-dot')
    .getAttribute('data-on')

/**
 * The name becomes an unescaped pattern that may match part of the button's label; regular
 * expression characters in it would change what is found.
 */
async function openActivity(page: Page, name: string) {
  await bottomBar(page).getByRole('tab', { name: '活动' }).click()
  await page.getByRole('button', { name: new RegExp(name) }).click()
  await homeBar(page).waitFor()
}

describe('the sign-in at the venue', () => {
  it('signs a participant in by scan and one by phone, and the records show them', async () => {
    const { page } = app
    await signIn(page, leader)
    await openActivity(page, '周六滨江晨跑')
    await homeBar(page).getByRole('button', { name: '签到' }).click()
    await page.getByRole('heading', { name: '签到' }).waitFor()

    await page.getByRole('button', { name: '扫码签到' }).click()
    await page
      .getByRole('dialog', { name: '扫一扫（演示）' })
      .getByRole('button', { name: '陈思远的签到码' })
      .click()
    await expectToast(page, '陈思远签到成功')

    await page.getByRole('button', { name: '手动签到' }).click()
    const field = page.getByRole('searchbox', { name: '手机号或参赛码' })
    await field.fill('13900004003')
    await field.press('Enter')
    await page.getByText('李嘉欣(13900004003)').waitFor()
    await screenshot(page, 'signin-hand-found')
    await page.getByRole('button', { name: '立即签到' }).click()
    await expectToast(page, '李嘉欣签到成功')
    await page.getByText('未查询到结果').waitFor()

    // systemBack swallows a failed navigation, so the wait after it is what shows the first step
    // landed before the second is made.
    await systemBack(page)
    await page.getByRole('button', { name: '扫码签到' }).waitFor()
    await systemBack(page)
    await page.getByRole('button', { name: '签到列表' }).click()
    await page.getByRole('heading', { name: '验票记录' }).waitFor()
    await expect.poll(() => recordStates(page), settle).toHaveLength(10)
    await page.getByRole('tab', { name: '已验' }).click()
    // Five here and seven under 未验 make 12, while 全部 shows ten each time it is read, so only the
    // two filtered tabs can tell that a sign-in was recorded.
    await expect.poll(() => recordStates(page), settle).toEqual(Array(5).fill('已验'))
    await page.locator('[data-testid="paged-list"]:visible').getByText('李嘉欣').first().waitFor()
    await page.getByRole('tab', { name: '未验' }).click()
    await expect.poll(() => recordStates(page), settle).toEqual(Array(7).fill('未验'))
    await page.getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => recordStates(page), settle).toHaveLength(10)
    await screenshot(page, 'signin-records')
  })
})

describe('the review of task results', () => {
  // Judges the first waiting result; `choose` has to finish the dialog itself. The `waiting`
  // locator is looked up afresh on each use, so it must count one fewer once the judged row has
  // left.
  async function review(
    page: Page,
    action: string,
    choose: (dialog: ReturnType<Page['getByRole']>) => Promise<void>,
    told: string,
  ) {
    const waiting = page.getByTestId('paged-list').getByRole('button', { name: /待审核/ })
    await waiting.first().waitFor()
    // count() does not wait, so it is taken only after a first row has appeared.
    const before = await waiting.count()
    await waiting.first().click()
    await page.getByRole('heading', { name: '任务详情' }).waitFor()
    await page.getByRole('button', { name: action, exact: true }).click()
    await choose(page.getByRole('dialog'))
    await expectToast(page, told)
    await page.getByRole('heading', { name: '任务详情' }).waitFor({ state: 'detached' })
    await expect.poll(() => waiting.count(), settle).toBe(before - 1)
  }

  it('agrees to one, refuses one, sends one back, and the to-do count falls', async () => {
    const { page } = app
    const counts: unknown[] = []
    // Attached before the login so that the first answer is not missed. A body that cannot be
    // parsed adds nothing and shows only as a poll that times out.
    page.on('response', (response) => {
      if (!response.url().endsWith('index/getDoInfo')) return
      void response
        .json()
        .then((reply: { msg?: { task_verify?: unknown } }) => counts.push(reply.msg?.task_verify))
        .catch(() => undefined)
    })
    await signIn(page, leader)
    await expect.poll(() => taskDot(page), settle).toBe('true')
    // Compares the whole array, so it also demands that just one answer has come so far.
    await expect.poll(() => counts, settle).toEqual([8])
    await page.getByRole('button', { name: /任务审核/ }).click()
    const task = page.getByRole('button', { name: /五月跑量打卡挑战/ })
    await task.getByText('待审核：6').waitFor()
    await screenshot(page, 'signin-tasks-waiting')
    await task.click()
    await page.getByRole('heading', { name: '任务结果' }).waitFor()

    await review(
      page,
      '审核',
      (dialog) => dialog.getByRole('button', { name: '同意' }).click(),
      '审核通过',
    )
    await review(
      page,
      '审核',
      (dialog) => dialog.getByRole('button', { name: '拒绝' }).click(),
      '已拒绝',
    )
    await review(
      page,
      '驳回',
      async (dialog) => {
        await dialog.getByRole('radio', { name: '其他' }).click()
        await dialog.getByRole('textbox', { name: '驳回原因' }).fill('请补一张跑步截图')
        await screenshot(page, 'signin-send-back')
        await dialog.getByRole('button', { name: '确定' }).click()
      },
      '已驳回',
    )
    await page.getByRole('button', { name: '审核状态：全部' }).click()
    await page.getByRole('radio', { name: '已同意' }).click()
    await page.getByRole('button', { name: '审核状态：已同意' }).waitFor()
    await screenshot(page, 'signin-results-agreed')

    await systemBack(page)
    // Each of the three verdicts takes one off, 驳回 included: 6 - 3 = 3.
    await task.getByText('待审核：3').waitFor()
    await systemBack(page)
    await page.getByRole('button', { name: /任务审核/ }).waitFor()
    // The other task still has two waiting: the dot stays, the count behind it fell.
    await expect.poll(() => counts, settle).toEqual([8, 5])
    await expect.poll(() => taskDot(page), settle).toBe('true')
    await screenshot(page, 'signin-home-after-review')
  })
})
