/*
 * Measures drawn boxes in the browser to check two rules of the phone layout: a badge must not
 * cover the text of its card, and the fields of a form must share one left edge. Each test walks
 * to a page, waits for its content and then for its animations with `still`, and only then
 * measures. Positions read in the middle of a slide would be wrong.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, leader, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/** Waits for the page that slid in to stand still, so that boxes are measured where they stay. */
async function still(page: Page) {
  // Endless animations are let through, as waiting for them would never finish. With no animation
  // at all the wait ends at once, so callers first wait for something on the new page.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState === 'finished' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  )
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  // An element that is not visible has no box; failing here is clearer than comparing positions
  // that do not exist.
  if (!box) throw new Error('not drawn')
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height }
}

/** The drawn box of the first character of the element's text. */
const firstCharacterOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // Takes the first text node, however deeply it is nested. Measuring one character gives the
    // place of the ink, whereas the element's own box may stretch across the whole card.
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()
    if (!text) throw new Error('no text')
    const range = document.createRange()
    range.setStart(text, 0)
    range.setEnd(text, 1)
    const { left, right, top, bottom } = range.getBoundingClientRect()
    return { left, right, top, bottom }
  })

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 50 and
 * another starting at 50 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** The left edge of each labelled field of the page on top, by its label's text. */
const fieldLefts = (page: Page) =>
  page.locator('label[for]').evaluateAll((labels) =>
    labels
      .filter((label) => label.closest('[inert]') === null)
      .map((label) => {
        // Whole pixels absorb tiny differences: 15.8 and 16.2 both become 16. A label whose field
        // is not found stays in the list with NaN.
        const field = document.getElementById(label.getAttribute('for') ?? '')
        return [label.textContent, Math.round(field?.getBoundingClientRect().left ?? NaN)]
      }),
  )

describe('the layout on a phone', () => {
  it('keeps the offer badge off the card’s text, and the group boxes at one edge', async () => {
    const { page } = app
    await signIn(page, leader)
    await bottomBar(page).getByRole('tab', { name: '活动' }).click()
    await page.getByRole('button', { name: /西湖环湖半程接力赛/ }).click()
    await page.getByRole('button', { name: '团报设置' }).click()
    const name = page.getByText('团报名称：浙江高校联队团报')
    await name.waitFor()
    await still(page)
    // Badge and texts are looked up within the one list item that holds this name, so other cards'
    // badges do not interfere.
    const card = page.locator('li').filter({ has: name })
    const badge = await boxOf(card.getByAltText('已启用'))
    expect(overlaps(badge, await firstCharacterOf(name))).toBe(false)
    expect(overlaps(badge, await firstCharacterOf(card.getByText(/^报名人数：/)))).toBe(false)
    await screenshot(page, 'layout-team-offers')

    await page.getByRole('button', { name: '新增' }).click()
    await page.getByRole('button', { name: '去设置' }).click()
    await page.getByLabel('团报价').first().waitFor()
    await still(page)
    const lefts = await fieldLefts(page)
    // Two groups with the same two fields are expected, in page order. This also shows that no
    // field of a page underneath was measured.
    expect(lefts.map(([label]) => label)).toEqual(['限制人数', '团报价', '限制人数', '团报价'])
    expect(new Set(lefts.map(([, left]) => left)).size).toBe(1)
    await screenshot(page, 'layout-offer-groups')
  })

  it.each(['个人认证', '企业认证', '组织认证'])(
    'begins every box of the %s form at one edge, after labels long and short',
    async (kind) => {
      const { page } = app
      await signIn(page, leader)
      await page.getByRole('button', { name: '去认证>>' }).click()
      await page.getByRole('button', { name: kind }).click()
      await page.getByRole('heading', { name: kind }).waitFor()
      await still(page)
      const lefts = await fieldLefts(page)
      expect(lefts.map(([label]) => label)).toContain('*认证理由')
      // The check above guarantees at least one entry, so there is a first edge to compare with.
      const [[, first]] = lefts as [[string, number]]
      // The expected list repeats every label with the first field's edge. With edges 100 and 112,
      // the failure names the label that stands at 112.
      expect(lefts, JSON.stringify(lefts)).toEqual(lefts.map(([label]) => [label, first]))
      await screenshot(page, `layout-${kind}`)
    },
  )
})
