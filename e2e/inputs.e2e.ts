// Inputs that filter what is typed: an edit in the middle of the text stays where it was made,
// and a length limit refuses a character too many instead of dropping the last one.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { leader, signIn } from './support/app'
import { certifyDemoClub } from './support/browser'
import { openForm } from './support/editor'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

/** Types `start`, puts the caret at the start, then types two characters one by one. */
async function typeAtStart(page: Page, input: Locator, start: string, typed: string) {
  await input.fill(start)
  await input.press('Home')
  for (const character of typed) await page.keyboard.type(character)
}

describe('filtered inputs', () => {
  it('keeps the caret where the user types in the form and services numbers', async () => {
    const { page } = app
    await certifyDemoClub(page)
    await openForm(page, '活动')
    await page.getByRole('switch', { name: '是否收费' }).click()
    for (const label of ['人数限制', '标准价', '会员价', '积分设置']) {
      const input = page.getByRole('textbox', { name: label })
      await typeAtStart(page, input, '15', '2a3')
      expect(await input.inputValue(), label).toBe('2315')
    }

    await page.getByRole('button', { name: /^附加服务/ }).click()
    await page.getByRole('button', { name: /新增服务/ }).click()
    const card = page.getByRole('region', { name: '服务1' })
    for (const label of ['数量', '费用', '划线价']) {
      const input = card.getByRole('textbox', { name: label })
      await typeAtStart(page, input, '15', '2a3')
      expect(await input.inputValue(), label).toBe('2315')
    }
  })

  it('refuses a twelfth digit of the contact, wherever it is typed', async () => {
    const { page } = app
    await signIn(page, leader)
    await page.getByRole('button', { name: '跑团资料' }).click()
    const contact = page.getByLabel('联系方式')
    // The club's own number first: a reply landing after the typing would replace it.
    await expect.poll(() => contact.inputValue()).not.toBe('')
    await typeAtStart(page, contact, '13800000000', '9')
    expect(await contact.inputValue()).toBe('13800000000')
    // Nor does a letter get in, and the caret stays where it was.
    await page.keyboard.type('a1')
    expect(await contact.inputValue()).toBe('13800000000')
    await contact.fill('1380000000')
    await contact.press('Home')
    await page.keyboard.type('a9')
    expect(await contact.inputValue()).toBe('91380000000')
  })
})
