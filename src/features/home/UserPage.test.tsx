/*
 * Renders the my tab against mocked endpoints and checks the header, the menu rows per role, the
 * certification strip and badge, and the pages four rows open. A case that needs another reply
 * installs it with `answer` before rendering, because the page asks for its data on its first
 * load. Cases that expect something to be missing call `settle` first, so a late reply can't slip
 * in after the check.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs, type DemoRole } from '@/test/session'
import { UserPage } from './UserPage'
import { USER_PAGE_MENU } from './UserPageMenu'

/**
 * Taken from the menu's own table, so `rowNames` can leave out buttons that aren't menu rows, such
 * as "去认证>>" or the customer-service button.
 */
const MENU_NAMES = new Set(USER_PAGE_MENU.map((row) => row.name))

/**
 * Recording starts after the sign-in, so the returned list holds the page's own requests. The
 * club's title comes with the club reply; the certification reply may still be on its way when
 * this returns.
 */
async function openMyTab(role: DemoRole) {
  await signInAs(role)
  const sent = recordRequests()
  renderScreen(<UserPage />)
  expect(await screen.findByText('悦跑团')).toBeInTheDocument()
  return sent
}

/**
 * A row's text carries its chevron, "跑团钱包›", which has to go before the name can match the table.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent?.replace('›', '') ?? '')
    .filter((name) => MENU_NAMES.has(name))

const answer = (endpoint: string, response: Response) =>
  server.use(http.post(`${config.apiBase}${endpoint}`, () => response))

describe('UserPage', () => {
  it('shows the leader the club, the name, all ten rows and the version, after one request each', async () => {
    const sent = await openMyTab('leader')
    expect(screen.getByText('林跃')).toBeInTheDocument()
    // The wallet row appears only once the certification reply has set the role, so the count of
    // ten has to come after this wait.
    await waitFor(() => expect(rowNames()).toContain('跑团钱包'))
    expect(rowNames()).toHaveLength(10)
    expect(screen.getByText('未认证')).toBeInTheDocument()
    expect(screen.getByText('您好，跑团认证可获取更多权益哦！')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '去认证>>' })).toBeInTheDocument()
    expect(await screen.findByText('当前版本v1.0.0')).toBeInTheDocument()
    await settle()
    expect(endpointsOf(sent).sort()).toEqual(['cation/findCationInfo', 'club/clubBaseInfo'])
  })

  it('hides the wallet from a manager', async () => {
    await openMyTab('manager')
    await settle(100)
    expect(rowNames()).toHaveLength(9)
    expect(rowNames()).not.toContain('跑团钱包')
  })

  it("keeps the leader's rows hidden while the role is unread (no certification answer)", async () => {
    // A network failure is the one reply the page doesn't accept here, so the role stays undefined
    // although the session holds the leader's.
    answer('cation/findCationInfo', HttpResponse.error())
    await openMyTab('leader')
    await settle(100)
    expect(rowNames()).not.toContain('跑团钱包')
    expect(screen.queryByAltText('已认证跑团')).not.toBeInTheDocument()
  })

  // Columns: "is_cation" of the club, the certification reply, the strip's texts, whether the
  // badge shows. The two sources disagree on purpose: in the first row the strip reads certified
  // while "code" 0 leaves the badge off.
  it.each([
    [true, { code: 0, msg: '暂无认证信息' }, ['已认证', '2026-01-01至2026-12-31', '查看>>'], false],
    [1, { code: 1, msg: {} }, ['未认证', '去认证>>'], true],
    ['1', { code: 2, msg: {} }, ['未认证', '去认证>>'], true],
  ])(
    '"is_cation" %j: the strip, and the badge from the certification reply alone',
    async (isCation, cation, texts, badge) => {
      answer(
        'club/clubBaseInfo',
        HttpResponse.json({
          code: 1,
          msg: {
            Logo: `${config.imageBucket}App/logo.png`,
            Title: '悦跑团',
            nick_name: '林跃',
            is_cation: isCation,
            cation_time: '2026-01-01',
            cation_time_end: '2026-12-31',
          },
        }),
      )
      answer('cation/findCationInfo', HttpResponse.json(cation))
      await openMyTab('leader')
      for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument()
      await settle(50)
      expect(screen.queryByAltText('已认证跑团') !== null).toBe(badge)
    },
  )

  it('keeps the default header when the club information is refused', async () => {
    // No title arrives with this refusal, so `openMyTab`, which waits for one, would time out; the
    // case signs in and renders by itself.
    answer('club/clubBaseInfo', HttpResponse.json({ code: 0, msg: '无权限操作' }))
    await signInAs('leader')
    renderScreen(<UserPage />)
    await settle(100)
    expect(screen.queryByText('无权限操作')).not.toBeInTheDocument()
    expect(screen.getByText('未认证')).toBeInTheDocument()
  })

  it.each([
    ['帮助中心', '帮助中心'],
    ['关于我们', '关于我们'],
    ['设置', '设置'],
    ['意见反馈', '意见反馈'],
  ])('opens %s from its row', async (row, heading) => {
    await openMyTab('leader')
    // Without the `^`, "设置" would match "跑团设置" as well, and `getByRole` throws on two matches.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }))
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument()
  })
})
