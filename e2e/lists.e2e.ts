import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fingerDrag, holdOnViewer, leader, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest({ consoleErrors: true })

// The list on top of the stack: the last one drawn.
const topList = (page: Page) => page.getByTestId('paged-list').last()

interface Place {
  scrollTop: number
  /** What lies halfway down the list's view: a row's text, or a photo's address. */
  inView: string
}

/** Where the list stands, and what the user sees in the middle of it. */
const placeOf = (list: Locator): Promise<Place> =>
  list.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // A quarter across: a photo grid's middle is the gap between its two columns.
    const seen = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2)
    const row = seen?.closest('[role="button"], button')
    const inView = row?.textContent || row?.querySelector('img')?.getAttribute('src') || ''
    return { scrollTop: element.scrollTop, inView }
  })

const heightOf = (list: Locator) => list.evaluate((element) => element.scrollHeight)

type Reach = (page: Page, list: Locator) => Promise<void>

const scrolled: Reach = (_page, list) =>
  list.evaluate((element) => element.scrollTo(0, element.scrollHeight))

// A finger drags the last stretch, as on a phone.
const dragged: Reach = async (page, list) => {
  await list.evaluate((element) =>
    element.scrollTo(0, element.scrollHeight - element.clientHeight - 300),
  )
  const box = await list.boundingBox()
  if (!box) throw new Error('the list is not laid out')
  const x = box.x + box.width / 2
  await fingerDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 })
}

/**
 * Reaches the list's end `pages` times; after each page that comes the list stands where it was
 * when the page was asked, showing the same row.
 */
async function pageOnHolding(page: Page, list: Locator, pages: number, reach: Reach) {
  for (let asked = 0; asked < pages; asked++) {
    const height = await heightOf(list)
    await reach(page, list)
    // The rows a scroll brings are drawn a moment later; the page asked takes longer.
    await page.waitForTimeout(100)
    const before = await placeOf(list)
    await expect.poll(() => heightOf(list)).toBeGreaterThan(height)
    await page.waitForTimeout(200)
    const after = await placeOf(list)
    expect(after, `after page ${asked + 2}`).toEqual(before)
  }
}

async function openLongAlbum(page: Page): Promise<Locator> {
  await signIn(page, leader)
  await page.getByRole('button', { name: '跑团相册' }).click()
  await page.getByText('活动相册').waitFor()
  await page.locator('[role="button"]', { hasText: '周六滨江晨跑 10 公里' }).click()
  await page.getByRole('heading', { name: '周六滨江晨跑 10 公里' }).waitFor()
  await page.getByRole('button', { name: '查看照片' }).first().waitFor()
  return topList(page)
}

/** The numbers of the photos in the grid, in its order. */
const photoNumbers = (grid: Locator) =>
  grid
    .getByRole('button', { name: '查看照片' })
    .locator('img')
    .evaluateAll((pictures: HTMLImageElement[]) =>
      pictures.map((picture) => Number(/photo\/(\d+)\./.exec(picture.src)?.[1])),
    )

describe('long lists', () => {
  it.each([
    ['scrolled', scrolled],
    ['dragged by a finger', dragged],
  ])('keep the member list where it stood as its sixth page comes: %s', async (_how, reach) => {
    const { page } = app
    // 128 members in pages of 20: the list grows past 100 rows with its sixth page.
    await signIn(page, leader)
    await page.getByRole('button', { name: '会员管理' }).click()
    await page.getByText('全部128人').waitFor()
    const list = topList(page)
    await page
      .getByText(/^积分：\d+$/)
      .first()
      .waitFor()
    await pageOnHolding(page, list, 6, reach)
    await expect.poll(() => page.getByText('暂无更多数据~').count()).toBe(1)
    await screenshot(page, 'lists-members-end')
  })

  it('keep the 1,000-photo grid where it stood as it pages past 100 lines', async () => {
    const { page } = app
    const grid = await openLongAlbum(page)
    // Ten lines a page: the grid turns virtual with page 4 and passes 100 lines with page 11.
    await pageOnHolding(page, grid, 11, scrolled)
    await screenshot(page, 'lists-album-grid')
  })
  it('show the photo after a page once one was deleted in the viewer, and page on at the end', async () => {
    const { page } = app
    const grid = await openLongAlbum(page)
    await page.getByRole('button', { name: '查看照片' }).first().click()
    const gallery = page.getByTestId('photo-gallery')
    await gallery.getByText('1 / 20').waitFor()
    await holdOnViewer(page, page.getByRole('button', { name: '删除图片' }))
    await page.getByRole('button', { name: '删除图片' }).click()
    await gallery.getByText('1 / 19').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await gallery.waitFor({ state: 'detached' })

    // 19 photos and one more fill ten lines: the grid does not grow, and stands at its end.
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    const following = Array.from({ length: 40 }, (_, index) => 999 - index)
    await expect.poll(() => photoNumbers(grid)).toEqual(following)
    await screenshot(page, 'lists-album-deleted')
  })
})
