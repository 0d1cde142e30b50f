import { describe, expect, it } from 'vitest'
import {
  bottomBar,
  expectToast,
  fingerDrag,
  leader,
  loginForm,
  manager,
  settle,
  signIn,
  type DemoAccount,
} from './support/app'
import { DEMO_OPEN_TIME_KEY, screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const app = openAppPerTest()

// A picture of one pixel, as a phone's gallery would hand one over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

async function openMyTab(account: DemoAccount) {
  const { page } = app
  await signIn(page, account)
  await bottomBar(page).getByRole('tab', { name: '我的' }).click()
  await page.getByText('当前版本v1.0.0').waitFor()
  return page
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

const menuRow = (name: string) => app.page.getByRole('button', { name, exact: true })

describe('my tab', () => {
  it('shows the leader the club, its certification and all ten rows', async () => {
    const page = await openMyTab(leader)
    await page.getByText('林跃').waitFor()
    await page.getByText('未认证').waitFor()
    await menuRow('跑团钱包').waitFor()
    for (const name of ['跑团订单', '跑团会员', '帮助中心', '关于我们', '设置', '意见反馈']) {
      expect(await menuRow(name).isVisible()).toBe(true)
    }
    await screenshot(page, 'my-tab-leader')
  })

  it('scrolled to its end, leaves the version and the last row clear of the floating buttons', async () => {
    const page = await openMyTab(leader)
    const version = page.getByText('当前版本v1.0.0')
    // The rows come with the role, after the version, and their pictures after them: the page
    // is measured again, scrolled to its end, until it has settled.
    await menuRow('意见反馈').waitFor()
    const boxOf = async (name: string, box: Promise<Box | null>) => {
      const found = await box
      if (!found) throw new Error(`${name} is not laid out`)
      return found
    }
    const covered = async () => {
      await version.evaluate((line) => line.scrollIntoView({ block: 'end' }))
      // The text itself: the line's box holds the room kept under it.
      const line = await version.evaluate((element) => {
        const range = document.createRange()
        range.selectNodeContents(element)
        const { x, y, width, height } = range.getBoundingClientRect()
        return { x, y, width, height }
      })
      const lastRow = await boxOf('the last row', menuRow('意见反馈').boundingBox())
      const publish = await boxOf('发布', page.getByRole('button', { name: '发布' }).boundingBox())
      const service = await boxOf(
        '客服',
        page.getByRole('button', { name: '联系客服' }).boundingBox(),
      )
      const found: string[] = []
      for (const [name, box] of [
        ['the version', line],
        ['the last row', lastRow],
      ] as const) {
        if (overlaps(box, publish)) found.push(`${name} under 发布`)
        if (overlaps(box, service)) found.push(`${name} under 联系客服`)
      }
      return found
    }
    await expect.poll(covered, settle).toEqual([])
  })

  it('shows a manager the menu without the wallet', async () => {
    const page = await openMyTab(manager)
    await page.getByText('周晨').waitFor()
    await menuRow('意见反馈').waitFor()
    expect(await menuRow('跑团钱包').count()).toBe(0)
    await screenshot(page, 'my-tab-manager')
  })

  it('logs out after the confirmation and lands on the login screen', async () => {
    const page = await openMyTab(leader)
    await menuRow('设置').click()
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByText('确定退出登录？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await loginForm(page).submit.waitFor()
    expect(await loginForm(page).phone.inputValue()).toBe('')
    await screenshot(page, 'my-logout')
  })

  it('changes the password, restarts at the splash page and then logs in with the new one', async () => {
    const page = await openMyTab(leader)
    // The restart shows the splash page for two seconds this time.
    await page.evaluate((key) => localStorage.setItem(key, '2'), DEMO_OPEN_TIME_KEY)
    await menuRow('设置').click()
    await page.getByRole('button', { name: '账户与安全' }).click()
    await page.getByRole('button', { name: '修改账户密码' }).click()
    await page.getByPlaceholder('请输入原密码').fill(leader.password)
    await page.getByPlaceholder('请输入新密码').fill('run.Fast9')
    await page.getByPlaceholder('请再次输入密码').fill('run.Fast9')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '密码修改成功，请重新登录')
    await page.getByRole('button', { name: /跳过$/ }).waitFor()
    await loginForm(page).submit.waitFor(settle)
    await signIn(page, { phone: leader.phone, password: 'run.Fast9' })
    await screenshot(page, 'my-password-changed')
  })

  it('reads the help centre: categories, questions and an article', async () => {
    const page = await openMyTab(leader)
    await page.getByText('林跃').waitFor()
    await menuRow('帮助中心').click()
    await page.getByText('Hi，林跃').waitFor()
    await page.getByRole('tab', { name: '跑团管理' }).click()
    await page.getByRole('button', { name: /怎样设置管理员/ }).click()
    await page.getByRole('heading', { name: '怎样设置管理员？' }).waitFor()
    await page.getByText('管理员不能查看跑团钱包').waitFor()
    // Past the page's slide-in.
    await page.waitForTimeout(500)
    await screenshot(page, 'my-help-article')
  })

  it("swipes the help centre's pages sideways in step with the tabs", async () => {
    const page = await openMyTab(leader)
    await page.getByText('林跃').waitFor()
    await menuRow('帮助中心').click()
    const first = page.getByRole('button', { name: /如何发布一场线下活动/ })
    await first.waitFor()
    // A finger's drag to the left over the articles turns to the next category. A drag made
    // while the page still slides in can miss: it is made again until the tab has turned.
    const second = page.getByRole('tab', { name: '报名与订单' })
    const turned = async () => (await second.getAttribute('aria-selected')) === 'true'
    const dragLeft = async () => {
      if (await turned()) return true
      const box = await first.boundingBox()
      if (!box) throw new Error('The first article is not laid out')
      const y = box.y + box.height / 2
      await fingerDrag(page, { x: 320, y }, { x: 40, y })
      return turned()
    }
    await expect.poll(dragLeft, settle).toBe(true)
    await page.getByRole('button', { name: /如何给报名者退款/ }).waitFor()

    // A tap on a tab brings its page.
    await page.getByRole('tab', { name: '跑团管理' }).click()
    await page.getByRole('button', { name: /怎样设置管理员/ }).waitFor()
    await expect.poll(() => first.count()).toBe(0)
  })

  it('sends feedback with a photo and stays open, emptied', async () => {
    const page = await openMyTab(leader)
    await menuRow('意见反馈').click()
    await page.getByPlaceholder('请输入您的意见').fill('签到页在弱网下加载较慢')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).click()
    await page.getByText('从手机相册选取').click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
    await expectToast(page, '图片上传成功')
    await page.getByRole('img', { name: '图片1' }).waitFor()
    await page.getByRole('alertdialog', { name: '图片上传中' }).waitFor({ state: 'hidden' })
    await screenshot(page, 'my-feedback-photo')
    await page.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '提交成功，感谢您的反馈')
    expect(await page.getByPlaceholder('请输入您的意见').inputValue()).toBe('')
    expect(await page.getByRole('img', { name: '图片1' }).count()).toBe(0)
  })

  it('opens the customer-service page, which closes itself on its channel', async () => {
    const page = await openMyTab(leader)
    await page.getByRole('button', { name: '联系客服' }).click()
    const frame = page.frameLocator('iframe')
    await frame.getByText('在线客服（演示）').waitFor()
    await screenshot(page, 'my-customer-service')
    await frame.getByRole('button', { name: '结束咨询' }).click()
    await page.locator('iframe').waitFor({ state: 'detached' })
    await page.getByText('当前版本v1.0.0').waitFor()
  })

  it("keeps the customer-service frame on the service's site: a link elsewhere stays out", async () => {
    const page = await openMyTab(leader)
    const elsewhere: string[] = []
    await page.context().route('https://www.example.com/**', (route) => {
      elsewhere.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<p>外部网站</p>' })
    })
    await page.getByRole('button', { name: '联系客服' }).click()
    const frame = page.frameLocator('iframe')
    await frame.getByText('在线客服（演示）').waitFor()
    // A link such as a chat message may carry.
    await frame.locator('body').evaluate((body) => {
      const link = document.createElement('a')
      link.href = 'https://www.example.com/offer'
      link.textContent = '优惠活动'
      body.prepend(link)
    })
    const service = page.frames().find((each) => each !== page.mainFrame())
    if (!service) throw new Error('No customer-service frame')
    const serviceAddress = service.url()
    await frame.getByRole('link', { name: '优惠活动' }).click()
    // The frame leaves the service page either way: for the other site, or for the refusal.
    await expect.poll(() => service.url(), settle).not.toBe(serviceAddress)
    expect(service.url()).not.toContain('example.com')
    expect(elsewhere).toEqual([])
  })
})
