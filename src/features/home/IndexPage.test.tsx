/*
 * Runs the whole dashboard against a mocked backend and a fake platform, and checks what the user
 * sees together with the requests sent. `openHome` signs in, starts the recording and renders; a
 * test that needs another reply or push id sets it up before rendering, because the page asks as
 * soon as it is mounted. Scanner outcomes can be set later, as they matter only on the tap. Open
 * screens are counted through the stack: 1 is the home page alone, 2 a screen over it. The last
 * group renders `ClubCard` by itself, without a session.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bucketImage, config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { PERMISSION_NOT_GRANTED, type ScanOutcome } from '@/platform/scanner'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { homeApi } from './api'
import { ClubCard } from './components/ClubCard'
import { IndexPage } from './IndexPage'

/**
 * Compared with `toEqual`, so the order counts as much as the names, and a fourth or a repeated
 * request fails the test.
 */
const FIRST_LOAD = ['index/getDoInfo', 'club/clubBaseInfo', 'club/clubPanelInfo']

// Toasts render from a lazily loaded chunk: load it first, so that a check for one is fair.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

/**
 * Replaces the reply of one endpoint and leaves the other handlers in place. It has to run before
 * the page is rendered to reach the first load.
 */
const answer = (endpoint: string, body: Record<string, unknown>) =>
  server.use(http.post(`${config.apiBase}${endpoint}`, () => HttpResponse.json(body)))

/**
 * Recording starts after the sign-in, so `sent` begins with the page's own requests.
 */
async function openHome(role: 'leader' | 'manager' = 'leader') {
  await signInAs(role)
  const sent = recordRequests()
  const onSwitchToActivities = vi.fn()
  const view = renderScreen(<IndexPage onSwitchToActivities={onSwitchToActivities} />)
  return { ...view, sent, onSwitchToActivities, user: userEvent.setup() }
}

const cardShown = () => screen.findByRole('region', { name: '跑团信息' })
/**
 * The panel's texts come in pairs, label first and number second, so the odd positions are the
 * numbers: of eight texts, 1, 3, 5 and 7 are kept.
 */
const figureNums = () =>
  within(screen.getByRole('region', { name: '跑团数据' }))
    .getAllByText(/./)
    .filter((_, index) => index % 2 === 1)
    .map((element) => element.textContent)
const litDots = () =>
  screen.getAllByTestId('todo-dot').map((dot) => dot.getAttribute('data-on') === 'true')

describe('the first load', () => {
  it.each(['leader', 'manager'] as const)(
    'sends its three requests once and shows the %s the club, figures and to-do dots',
    async (role) => {
      const { sent } = await openHome(role)
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
      await cardShown()
      // Waiting before the count gives a late extra request the time to be recorded.
      await settle()
      expect(endpointsOf(sent)).toEqual(FIRST_LOAD)
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()

      expect(screen.getByText('悦跑团')).toBeInTheDocument()
      expect(screen.getByText('官方')).toBeInTheDocument()
      expect(screen.getByText('ID：880501')).toBeInTheDocument()
      expect(screen.getByText('团龄：3年')).toBeInTheDocument()
      expect(screen.getByText('杭州市')).toBeInTheDocument()
      expect(figureNums()).toEqual(['26', '128', '3280.50', '420'])
      // Members, sub-clubs, sign-ups and task results are all waiting in the seed.
      expect(litDots()).toEqual([true, true, true, true])
      expect(screen.getByRole('img', { name: '有未读消息' })).toBeInTheDocument()
    },
  )

  it('takes the first load sent ahead as the login landed, asking nothing of its own', async () => {
    await signInAs('leader')
    const sent = recordRequests()
    // Called before the render, as at login: the page is handed the running requests and uses
    // them, so the recording holds three requests, not six.
    const firstLoadAhead = homeApi.sendFirstLoadAhead()
    renderScreen(<IndexPage onSwitchToActivities={vi.fn()} firstLoadAhead={firstLoadAhead} />)
    await cardShown()
    await settle()
    expect(figureNums()).toEqual(['26', '128', '3280.50', '420'])
    expect(endpointsOf(sent)).toEqual(FIRST_LOAD)
  })

  it('keeps "--" in the figures when the panel is refused, never invented numbers', async () => {
    answer('club/clubPanelInfo', { code: 0, msg: '无权限操作' })
    await openHome()
    await cardShown()
    await settle()
    // Code 0 keeps `figuresFrom` from being called, so the initial figures stay.
    expect(figureNums()).toEqual(['--', '--', '--', '--'])
  })

  it.each([
    ['a refusal', () => answer('club/clubBaseInfo', { code: 0, msg: '跑团不存在' })],
    [
      'a network failure',
      () => server.use(http.post(`${config.apiBase}club/clubBaseInfo`, () => HttpResponse.error())),
    ],
  ])(
    'keeps the cover after %s, tells nothing, and asks nothing more by itself',
    async (_, fail) => {
      fail()
      const toast = vi.spyOn(MyDialog, 'toast')
      const { sent } = await openHome()
      expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
      await settle(50)
      expect(toast).not.toHaveBeenCalled()
      // The cover offers a reload, yet without a tap the list stays at the first three requests.
      expect(endpointsOf(sent)).toEqual(FIRST_LOAD)
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
      expect(screen.queryByRole('region', { name: '跑团信息' })).not.toBeInTheDocument()
      // The title bar still works under the cover.
      expect(screen.getByRole('button', { name: '扫一扫' })).toBeEnabled()
    },
  )

  it('lights no dot and shows the plain message picture when nothing waits', async () => {
    answer('index/getDoInfo', {
      code: 1,
      msg: { user_verify: 0, club_verify: 0, order_verify: 0, task_verify: 0, no_read: 0 },
    })
    await openHome()
    await cardShown()
    await settle()
    expect(litDots()).toEqual([false, false, false, false])
    expect(screen.queryByRole('img', { name: '有未读消息' })).not.toBeInTheDocument()
  })
})

describe('push binding', () => {
  it.each([
    ['reg-1', [{ endpoint: 'club/bindJpush', params: { registration_id: 'reg-1' } }]],
    ['', []],
  ])('with the registration id "%s" binds %o', async (id, bound) => {
    await signInAs('leader')
    fakePlatform().push.registration = id
    const sent = recordRequests()
    renderScreen(<IndexPage onSwitchToActivities={() => undefined} />)
    await cardShown()
    await settle()
    expect(sent.filter((request) => request.endpoint === 'club/bindJpush')).toEqual(bound)
    expect(db.state.home.pushBindings).toEqual(id ? { '1001': id } : {})
  })
})

describe('taps', () => {
  it('switches to the activities tab from "活动管理" without opening a screen', async () => {
    const { stack, user, onSwitchToActivities } = await openHome()
    await cardShown()
    await user.click(screen.getByRole('button', { name: '活动管理' }))
    expect(onSwitchToActivities).toHaveBeenCalledTimes(1)
    expect(stack.open()).toHaveLength(1)
  })

  it('asks for the card, figures and counts again once the club profile closes', async () => {
    const { sent, stack, user } = await openHome()
    await cardShown()
    await user.click(screen.getByRole('button', { name: '跑团资料' }))
    await screen.findByRole('heading', { name: '跑团信息' })
    await settle()
    // Emptying the array in place keeps the recorder writing to it, and drops what the first load
    // and the profile itself sent. Just the requests made after closing are left to compare.
    sent.length = 0
    // Changed while the profile is still open, so the new title can reach the card only through a
    // fresh reply.
    db.club.Title = '悦跑团·西湖'
    systemBack()
    expect(await screen.findByText('悦跑团·西湖')).toBeInTheDocument()
    expect(endpointsOf(sent)).toEqual(FIRST_LOAD)
    expect(stack.open()).toHaveLength(1)
  })
})

describe('the scanner', () => {
  async function scan(outcome: ScanOutcome) {
    const home = await openHome()
    fakePlatform().scanner.next = outcome
    await home.user.click(screen.getByRole('button', { name: '扫一扫' }))
    return home
  }

  it('opens the login confirmation with the exact text of a JSON object', async () => {
    const text = '{"msg":"console-1"}'
    const { stack } = await scan({ kind: 'scanned', text })
    expect(await screen.findByRole('heading', { name: '扫码登录' })).toBeInTheDocument()
    expect(stack.open()).toHaveLength(2)
  })

  // "[1,2]" is valid JSON but not an object, so it is turned down as an illegal operation. Of the
  // failures, the missing permission has its own wording; the other code shows its description
  // after a fixed prefix.
  it.each([
    [{ kind: 'scanned', text: '[1,2]' } as const, '非法操作'],
    [
      { kind: 'failed', code: PERMISSION_NOT_GRANTED, description: '相机权限被拒绝' } as const,
      '请先获取相机权限',
    ],
    [
      { kind: 'failed', code: 'CAMERA_UNAVAILABLE', description: '无法打开相机' } as const,
      '未知错误:无法打开相机',
    ],
  ])('toasts %o as "%s" and opens nothing', async (outcome, text) => {
    const { stack } = await scan(outcome)
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(stack.open()).toHaveLength(1)
  })

  it('opens one scanner at a time', async () => {
    const { user } = await openHome()
    const scanner = fakePlatform().scanner
    // The promise executor runs at once and puts the real resolver here, so the test decides when
    // the first scan ends. While it is pending the second tap must not reach the scanner; after
    // the cancel the third does, which makes two calls from three taps.
    let finish: (outcome: ScanOutcome) => void = () => undefined
    const scan = vi
      .spyOn(scanner, 'scan')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const scanButton = screen.getByRole('button', { name: '扫一扫' })
    await user.click(scanButton)
    await user.click(scanButton)
    expect(scan).toHaveBeenCalledTimes(1)
    await act(async () => finish({ kind: 'cancelled' }))
    await user.click(scanButton)
    expect(scan).toHaveBeenCalledTimes(2)
  })

  it('tells of a scanner that breaks down, and scans again afterwards', async () => {
    const { user } = await openHome()
    // Rejects once and then falls back to the fake's own `scan`. The second call proves that the
    // guard against double opening was released after the error.
    const scan = vi
      .spyOn(fakePlatform().scanner, 'scan')
      .mockRejectedValueOnce(new Error('相机已被占用'))
    await user.click(screen.getByRole('button', { name: '扫一扫' }))
    expect(await screen.findByText('未知错误:相机已被占用')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '扫一扫' }))
    expect(scan).toHaveBeenCalledTimes(2)
  })

  it('tells what is wrong with a web address', async () => {
    await scan({ kind: 'scanned', text: 'https://pacelane.example/club/501' })
    // The part after the colon is matched loosely: some text must follow the prefix, whatever its
    // wording.
    expect(await screen.findByText(/^未知错误:.+/)).toBeInTheDocument()
  })
})

describe('ClubCard', () => {
  const noop = () => undefined
  const renderCard = (club: Record<string, unknown>) =>
    render(<ClubCard club={club} onLogo={noop} onCard={noop} onCertify={noop} />)

  // In these rows the mark and the certify button exclude each other. The last row has the flag as
  // the string "1", which counts as official like the number, and no `is_cation`, which counts as
  // not certified.
  it.each([
    [
      { IsOfficial: 1, is_cation: true },
      { official: true, mark: true, certify: false },
    ],
    [
      { IsOfficial: 0, is_cation: false },
      { official: false, mark: false, certify: true },
    ],
    [{ IsOfficial: '1' }, { official: true, mark: false, certify: true }],
  ])('for %o shows %o', (club, shown) => {
    renderCard({ Title: '悦跑团', ...club })
    expect({
      official: screen.queryByText('官方') !== null,
      mark: screen.queryByRole('img', { name: '已认证' }) !== null,
      certify: screen.queryByRole('button', { name: '去认证>>' }) !== null,
    }).toEqual(shown)
  })

  // A logo of the club's own is asked for 200 high through the resize suffix; the default logo is
  // shown by its plain address.
  it.each([
    ['', config.defaultClubLogo],
    [
      bucketImage('App/demo/club-logo.png'),
      `${bucketImage('App/demo/club-logo.png')}?x-oss-process=image/resize,h_200`,
    ],
  ])('shows the logo %s from %s', (Logo, shown) => {
    const { container } = renderCard({ Logo })
    expect(container.querySelector('img')).toHaveAttribute('src', shown)
  })
})
